/*
 * Sets the sign-in and recovery e-mail rules side by side, along with the check that combines the
 * sign-in rule with a password length. The two patterns differ on purpose-built rows: sign-in
 * takes accented letters but needs a dot in the domain, recovery the reverse.
 */
import { RECOVERY_EMAIL_PATTERN, SIGN_IN_EMAIL_PATTERN, signInReady } from './email-rule';

describe('the sign-in e-mail rule', () => {
  // Blanks pass only inside a quoted local part, and even there a line break is refused.
  it.each([
    // text → accepted
    ['ana@kelvanoro.test', true],
    ['ANA.Garcia+futbol@mail.kelvanoro.es', true],
    ['josé-ñ\\x@dominio.españa', true],
    ['"ana garcía"@kelvanoro.test', true],
    ['ana@kelvanoro.t', false], // last label of one character
    ['ana@localhost', false], // no dot in the domain
    ['.ana@kelvanoro.test', false],
    ['ana.@kelvanoro.test', false],
    ['ana..garcia@kelvanoro.test', false],
    [' ana@kelvanoro.test', false],
    ['ana@kelvanoro.test ', false],
    ['ana garcia@kelvanoro.test', false],
    ['ana@kelvanoro..test', false],
    ['ana@@kelvanoro.test', false],
    ['"ana\ngarcia"@kelvanoro.test', false],
    ['ana(x)@kelvanoro.test', false],
  ])('%j → %s', (text, accepted) => {
    // The pattern has no `g` flag, so `test` keeps no position from one row to the next.
    expect(SIGN_IN_EMAIL_PATTERN.test(text)).toBe(accepted);
  });
});

describe('the sign-in form is ready', () => {
  // The password is measured untrimmed, and both conditions must hold.
  it.each([
    // e-mail, password → ready
    ['ana@kelvanoro.test', 'Futbol123', true],
    ['ana@kelvanoro.test', 'ab', true],
    ['ana@kelvanoro.test', '  ', true], // two blanks count as typed
    ['ana@kelvanoro.test', 'a', false],
    ['ana@kelvanoro.test', '', false],
    ['', 'Futbol123', false],
    ['ana@localhost', 'Futbol123', false],
  ])('%j with %j → %s', (email, password, ready) => {
    expect(signInReady(email, password)).toBe(ready);
  });
});

describe('the recovery e-mail rule', () => {
  it.each([
    ['ana@kelvanoro.test', true],
    ['ana@localhost', true], // a single label passes here, unlike at sign-in
    ['josé@kelvanoro.test', false], // ASCII only
    ['', false],
    ['ana@', false],
    ['ana garcia@kelvanoro.test', false],
  ])('%j → %s', (text, accepted) => {
    expect(RECOVERY_EMAIL_PATTERN.test(text)).toBe(accepted);
  });
});
