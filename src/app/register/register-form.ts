import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SIGN_IN_EMAIL_PATTERN } from '../utils/email-rule';
import { PostalCode, ServerLanguageCode, SignUpBody } from '../models';
import { getToUpperCase } from '../utils/domain';

/** 3 to 20 characters, the first a letter a-z or A-Z, a digit, or one of ñ á é í ó ú. */
export const FIRST_NAME_PATTERN = /^(?=.{3,20}$)[a-z0-9A-Zñáéíóú].+?$/;
/** The same rule with 3 to 40 characters. */
export const LAST_NAME_PATTERN = /^(?=.{3,40}$)[a-z0-9A-Zñáéíóú].+?$/;

/** Holds at least one character that is not white space. */
const NOT_ONLY_BLANKS = /\S/;

/** Sign-up and sign-in accept the same addresses. */
export const EMAIL_PATTERN = SIGN_IN_EMAIL_PATTERN;

/** Typed text while the visitor types, the chosen record once one is picked from the suggestions. */
export type PostalCodeValue = string | PostalCode | null;

export function isPostalCodeRecord(value: PostalCodeValue): value is PostalCode {
  return typeof value === 'object' && value !== null && 'numberCp' in value;
}

/** Every check reads the text as typed (spaces count); the values are trimmed only when sent. */
export function buildRegisterForm() {
  return new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(FIRST_NAME_PATTERN)] }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(LAST_NAME_PATTERN)] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
    // The password is sent trimmed and sign-in trims it too: one of blanks alone could never be signed in with.
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6), Validators.pattern(NOT_ONLY_BLANKS)] }),
    postalCode: new FormControl<PostalCodeValue>(null),
  });
}

export type RegisterForm = ReturnType<typeof buildRegisterForm>;

/** The body of POST users. A postal code counts only when it was chosen from the suggestions. */
export function buildSignUpBody(value: RegisterForm['value'], language: ServerLanguageCode): SignUpBody {
  const postalCode = value.postalCode ?? null;
  return {
    firstName: getToUpperCase((value.firstName ?? '').trim()),
    lastName: getToUpperCase((value.lastName ?? '').trim()),
    email: (value.email ?? '').trim(),
    password: (value.password ?? '').trim(),
    language,
    postalCode: isPostalCodeRecord(postalCode) ? String(postalCode.numberCp) : null,
  };
}
