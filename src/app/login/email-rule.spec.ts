/*
 * Checks SIGN_IN_EMAIL_PATTERN against sample addresses, each paired with the verdict it must get.
 * The pattern is anchored at both ends, so a single blank before or after the address is enough to
 * refuse it.
 */
import { SIGN_IN_EMAIL_PATTERN } from './email-rule';

describe('the sign-in e-mail rule', () => {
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
    // The pattern has no `g` flag, so test() keeps no position from one row to the next.
    expect(SIGN_IN_EMAIL_PATTERN.test(text)).toBe(accepted);
  });
});
