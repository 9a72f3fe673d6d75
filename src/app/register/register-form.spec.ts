/*
 * Checks which texts the sign-up form accepts and what body it sends. `formWith` starts from valid
 * values and overrides some of them, so when a single field is changed, the form's validity shows
 * that field's rule alone. The body tests pass the same form's value to `buildSignUpBody`, which
 * trims the texts that the validators saw untrimmed.
 */
import { buildRegisterForm, buildSignUpBody } from './register-form';

const valid = { firstName: 'Ana', lastName: 'García López', email: 'ana@kelvanoro.test', password: 'secret' };

function formWith(changes: Partial<typeof valid>) {
  const form = buildRegisterForm();
  // The postal code stays null here: `valid` does not hold it and no validator asks for it.
  form.patchValue({ ...valid, ...changes });
  return form;
}

describe('the sign-up form', () => {
  it.each([
    // field, value, accepted
    ['firstName', 'Ana', true],
    ['firstName', 'An', false],
    ['firstName', 'a'.repeat(20), true],
    ['firstName', 'a'.repeat(21), false],
    ['firstName', ' Ana', false],
    ['firstName', 'Álvaro', false], // an upper-case accented initial is refused
    ['firstName', 'álvaro', true],
    ['firstName', 'Ana ', true], // spaces count, but a trailing one is allowed
    ['lastName', 'a'.repeat(40), true],
    ['lastName', 'a'.repeat(41), false],
    ['password', '12345', false],
    ['password', '123456', true],
    ['password', '      ', false], // sent trimmed, it would be empty
    ['password', '  12  ', true], // sign-in trims it the same way
    ['email', 'ana@kelvanoro.test', true],
    ['email', '"ana lópez"@kelvanoro.test', true],
    ['email', 'ana@kelvanoro.t', false],
    ['email', 'ana@kelvanoro', false],
    ['email', '.ana@kelvanoro.test', false],
    ['email', 'ana..lopez@kelvanoro.test', false],
    ['email', ' ana@kelvanoro.test', false],
    ['email', 'ana@kelvanoro.test ', false],
  ] as const)('%s %j → valid %s', (field, value, accepted) => {
    expect(formWith({ [field]: value }).valid).toBe(accepted);
  });

  it('sends trimmed, title-cased names, the e-mail as typed and the chosen postal code', () => {
    const form = formWith({ firstName: 'ana maría ', lastName: 'GARCÍA LÓPEZ', email: 'Ana@Kelvanoro.test', password: ' secret1 ' });
    // A record, not a text, stands for a chosen suggestion; only its `numberCp` reaches the body.
    form.controls.postalCode.setValue({ numberCp: '28004' });
    expect(buildSignUpBody(form.value, 'fr')).toEqual({
      firstName: 'Ana María',
      lastName: 'García López',
      email: 'Ana@Kelvanoro.test',
      password: 'secret1',
      language: 'fr',
      postalCode: '28004',
    });
  });

  // '28004' as plain text looks like a real code but is not a record with `numberCp`, so it is
  // sent as null, just like an untouched field.
  it.each([[null], ['28004']])('sends no postal code when none was chosen from the suggestions (%j)', (typed) => {
    const form = formWith({});
    form.controls.postalCode.setValue(typed);
    expect(buildSignUpBody(form.value, 'es').postalCode).toBeNull();
  });
});
