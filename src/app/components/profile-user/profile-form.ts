/** The personal-data form of the profile editor: its controls, their rules and the body it saves. */
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Country, FootballPositionCode, FootballTeam, PostalCode, ProfileUpdate, SexCode, User } from '../../models';
import { getToUpperCase, getToUpperCaseOne } from '../../utils/domain';

/** The service area is one city: every profile plays there and picks its postal codes. */
export const PROFILE_CITY = 'madrid';

/** The position choices in the order the drop-down lists them, with their translation keys. */
export const POSITION_CHOICES: readonly { code: FootballPositionCode; key: string }[] = [
  { code: 'PO', key: 'EDITARPERFIL.EP10.1' },
  { code: 'LI', key: 'EDITARPERFIL.EP10.2' },
  { code: 'LD', key: 'EDITARPERFIL.EP10.3' },
  { code: 'C', key: 'EDITARPERFIL.EP10.4' },
  { code: 'M', key: 'EDITARPERFIL.EP10.5' },
  { code: 'EI', key: 'EDITARPERFIL.EP10.6' },
  { code: 'ED', key: 'EDITARPERFIL.EP10.7' },
  { code: 'D', key: 'EDITARPERFIL.EP10.8' },
];

/**
 * One word, or two joined by exactly one space. The capitals Ñ and Á…Ú are accepted because the
 * saved name is title-cased, which raises an accented initial: "ángel" comes back as "Ángel", and
 * a rule refusing it would lock the form for that player for good.
 */
const NAME_WORDS = /^[a-zA-Z0-9ñáéíóúÑÁÉÍÓÚ]+( [a-zA-Z0-9ñáéíóúÑÁÉÍÓÚ]+)?$/;

export function nameRule(min: number, max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = String(control.value ?? '');
    if (value === '') return null; // `required` speaks for the empty field
    return value.length >= min && value.length <= max && NAME_WORDS.test(value) ? null : { name: true };
  };
}

/** Empty, or 1 to 99 written without a leading zero. */
export const shirtNumberRule: ValidatorFn = (control) => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return /^[1-9][0-9]?$/.test(String(value)) ? null : { shirtNumber: true };
};

/** A search field's value counts only once a suggestion was chosen: typed text is no record. */
export function isRecord<T extends object>(value: T | string | null | undefined): value is T {
  return typeof value === 'object' && value !== null;
}

/** The postal code must be a chosen code: typed text would save an empty code. */
const chosenPostalCode: ValidatorFn = (control) => {
  const value = control.value as PostalCode | string | null;
  return isRecord(value) && String(value.numberCp ?? '') !== '' ? null : { required: true };
};

/** The calendar day of a stored date-time in UTC, so 23:30 UTC on 10 May reads 10 May everywhere. */
export function utcDay(stored: string | null | undefined): string | null {
  if (!stored) return null;
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

/** A goalkeeper whose active bono was bought with the goalkeeper discount keeps that position. */
export function disabledFootballPosition(user: Pick<User, 'footballPosition' | '_bonos'>): boolean {
  return user.footballPosition === 'PO' && (user._bonos ?? []).some((bono) => bono.activated && !!bono._discount);
}

export function buildProfileForm(user: User) {
  const form = new FormGroup({
    firstName: new FormControl(user.firstName ?? '', { nonNullable: true, validators: [Validators.required, nameRule(3, 30)] }),
    lastName: new FormControl(user.lastName ?? '', { nonNullable: true, validators: [Validators.required, nameRule(3, 50)] }),
    sex: new FormControl<SexCode | ''>(user.sex ?? '', { nonNullable: true, validators: [Validators.required] }),
    birthDate: new FormControl<string | null>(utcDay(user.birthDate)),
    footballPosition: new FormControl<string>(user.footballPosition ?? '', { nonNullable: true, validators: [Validators.required] }),
    shirtNumber: new FormControl<number | string | null>(user.shirtNumber ?? null, [shirtNumberRule]),
    team: new FormControl<FootballTeam | string | null>(user._team ?? null),
    country: new FormControl<Country | string | null>(user._country ?? null),
    postalCode: new FormControl<PostalCode | string | null>(user.postalCode ? { numberCp: String(user.postalCode) } : null, [chosenPostalCode]),
    // Angular counts UTF-16 code units, as the limit does.
    aboutMe: new FormControl(user.aboutMe ?? '', { nonNullable: true, validators: [Validators.maxLength(50)] }),
  });
  if (disabledFootballPosition(user)) form.controls.footballPosition.disable();
  return form;
}

export type ProfileForm = ReturnType<typeof buildProfileForm>;

/** The save's body, fields in the order the backend documents; the locked position is sent too. */
export function buildProfileUpdate(form: ProfileForm): ProfileUpdate {
  const v = form.getRawValue();
  return {
    firstName: getToUpperCase(v.firstName.trim()),
    lastName: getToUpperCase(v.lastName.trim()),
    shirtNumber: v.shirtNumber,
    birthDate: v.birthDate,
    sex: v.sex,
    _team: isRecord(v.team) ? v.team._id : null,
    cityPlay: PROFILE_CITY,
    _country: isRecord(v.country) ? v.country._id : null,
    aboutMe: getToUpperCaseOne(v.aboutMe.trim()),
    postalCode: isRecord(v.postalCode) ? String(v.postalCode.numberCp) : '',
    footballPosition: v.footballPosition,
  };
}

/** A password field: never starting with white space, and (`min`) long enough once trimmed. */
export function passwordRule(min = 0): ValidatorFn {
  return (control) => {
    const value = String(control.value ?? '');
    if (value === '') return null;
    if (/^\s/.test(value)) return { leadingSpace: true };
    return value.trim().length >= min ? null : { minlength: { requiredLength: min } };
  };
}
