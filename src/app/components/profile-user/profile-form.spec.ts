/*
 * Pins down the profile form: which typed values make it valid, and what body a save builds from
 * them. Most cases take one valid player, change a single field through an override or a control,
 * then check the form's validity, the update body or both. The remaining ones test the goalkeeper
 * lock and the UTC reading of birth dates directly.
 */
import { User } from '../../models';
import { buildProfileForm, buildProfileUpdate, disabledFootballPosition, utcDay } from './profile-form';

/** A complete, valid player; each case changes what it is about. */
function player(overrides: Partial<User> = {}): User {
  // The defaults pass every rule, so an invalid form can be put down to the changed field. The
  // overrides are spread last, and a key given as undefined still replaces its default, which is
  // how the cases of a missing sex or position work.
  return {
    _id: 'u1',
    firstName: 'Ana',
    lastName: 'García',
    email: 'ana@test',
    provider: 'local',
    sex: 'female',
    birthDate: '1995-04-12T00:00:00.000Z',
    shirtNumber: 9,
    footballPosition: 'D',
    postalCode: '28004',
    cityPlay: 'madrid',
    _team: { _id: 't1', name: 'Rayo', logoUrl: '' },
    _country: { _id: 'c1', name: 'España' },
    aboutMe: '',
    _bonos: [],
    ...overrides,
  } as User;
}

describe('profile form', () => {
  // The rule allows 3 to 30 characters in at most two words. "Ana María José" fails on its third
  // word, "Ana  María" on the double space, "Jo" on its length, and "Müller" because ü is not
  // among the accepted letters.
  it.each([
    // first name typed → valid, saved as
    ['José Luis', true, 'José Luis'],
    ['JOSE luis', true, 'Jose Luis'],
    ['ángel', true, 'Ángel'],
    // what a save of "ángel" comes back as must stay savable
    ['Ángel', true, 'Ángel'],
    ['Juan2', true, 'Juan2'],
    ['Ana María José', false, null],
    ['Ana  María', false, null],
    [" Ana", false, null],
    ["O'Neil", false, null],
    ['Jo', false, null],
    ['Müller', false, null],
    ['a'.repeat(31), false, null],
    ['a'.repeat(30), true, 'A' + 'a'.repeat(29)],
  ])('first name %j → valid %s, saved as %j', (typed, valid, saved) => {
    const form = buildProfileForm(player());
    form.controls.firstName.setValue(typed);
    expect(form.valid).toBe(valid);
    // A null in the table means the name is refused, so there is no saved form to compare.
    if (saved !== null) expect(buildProfileUpdate(form).firstName).toBe(saved);
  });

  it('a last name may be up to 50 characters', () => {
    const form = buildProfileForm(player());
    form.controls.lastName.setValue('b'.repeat(50));
    expect(form.valid).toBe(true);
    form.controls.lastName.setValue('b'.repeat(51));
    expect(form.valid).toBe(false);
  });

  // The rule turns the value into text first, so the number 7 and the text '10' take the same
  // path. '0' and '07' fail on the first digit, '100' on its third.
  it.each([
    // shirt number → valid
    [null, true],
    ['', true],
    [7, true],
    ['10', true],
    ['99', true],
    ['0', false],
    ['07', false],
    ['100', false],
    ['7a', false],
  ])('shirt number %j → valid %s', (value, valid) => {
    const form = buildProfileForm(player());
    form.controls.shirtNumber.setValue(value);
    expect(form.valid).toBe(valid);
  });

  it('sends the save body in the documented order, with the choices as ids and the texts cased', () => {
    const form = buildProfileForm(player({ aboutMe: 'I LOVE Real Madrid ' }));
    form.controls.team.setValue(null);
    const body = buildProfileUpdate(form);
    // toEqual ignores the order of an object's keys, so the order is checked separately on the
    // list of keys.
    expect(Object.keys(body)).toEqual([
      'firstName', 'lastName', 'shirtNumber', 'birthDate', 'sex', '_team', 'cityPlay', '_country', 'aboutMe', 'postalCode', 'footballPosition',
    ]);
    // The about-me text loses its trailing space and all capitals but the first, the birth date is
    // cut to its day, and the country is reduced to its id.
    expect(body).toEqual({
      firstName: 'Ana',
      lastName: 'García',
      shirtNumber: 9,
      birthDate: '1995-04-12',
      sex: 'female',
      _team: null,
      cityPlay: 'madrid',
      _country: 'c1',
      aboutMe: 'I love real madrid',
      postalCode: '28004',
      footballPosition: 'D',
    });
  });

  it.each([
    // what the player lacks → the form cannot be saved until it is given
    ['postal code', { postalCode: '' }],
    ['sex', { sex: undefined }],
    ['position', { footballPosition: undefined }],
  ])('a player without %s cannot save', (_what, overrides) => {
    expect(buildProfileForm(player(overrides as Partial<User>)).valid).toBe(false);
  });

  it('a typed postal code counts only once a suggestion is chosen; a team left as text is sent as none', () => {
    const form = buildProfileForm(player());
    // Both fields now hold plain text, but just the postal code has a rule against it, so that
    // field alone makes the form invalid.
    form.controls.postalCode.setValue('2800');
    form.controls.team.setValue('Rea');
    expect(form.valid).toBe(false);
    form.controls.postalCode.setValue({ numberCp: '28001' });
    expect(form.valid).toBe(true);
    expect(buildProfileUpdate(form)).toMatchObject({ postalCode: '28001', _team: null });
  });

  it('an about-me text of 51 characters cannot be saved', () => {
    const form = buildProfileForm(player());
    // One character above the limit of 50.
    form.controls.aboutMe.setValue('x'.repeat(51));
    expect(form.valid).toBe(false);
  });

  it('keeps a stored position outside the eight codes and sends it back', () => {
    // The position control is merely required, so any text that is not empty passes.
    const form = buildProfileForm(player({ footballPosition: '-' }));
    expect(form.valid).toBe(true);
    expect(buildProfileUpdate(form).footballPosition).toBe('-');
  });

  // The lock needs all three together: position PO, an activated bono, and a discount on that same
  // bono. Missing bonos count as an empty list.
  it.each([
    // position, bonos → locked
    ['PO', [{ activated: true, _discount: 'd1' }], true],
    ['PO', [{ activated: true, _discount: null }], false],
    ['PO', [{ activated: false, _discount: 'd1' }], false],
    ['D', [{ activated: true, _discount: 'd1' }], false],
    ['PO', undefined, false],
  ])('position %s with bonos %j → locked %s', (footballPosition, bonos, locked) => {
    const user = player({ footballPosition: footballPosition as User['footballPosition'], _bonos: bonos as User['_bonos'] });
    expect(disabledFootballPosition(user)).toBe(locked);
    const form = buildProfileForm(user);
    // A disabled control drops out of the form's plain value, so the save check below holds
    // because the body is built from the raw value.
    expect(form.controls.footballPosition.disabled).toBe(locked);
    // Locked or not, the position goes with the save.
    expect(buildProfileUpdate(form).footballPosition).toBe(footballPosition);
  });

  // 00:30 at +02:00 is 22:30 UTC on the day before, hence 9 May. A missing or unparsable date
  // gives null instead of throwing.
  it.each([
    // stored → shown
    ['1990-05-10T23:30:00.000Z', '1990-05-10'],
    ['1990-05-10T00:30:00.000+02:00', '1990-05-09'],
    ['1990-05-10', '1990-05-10'],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('birth date %j shows the UTC day %j', (stored, shown) => {
    expect(utcDay(stored)).toBe(shown);
  });
});
