/*
 * Checks two rules of the organiser rating through their plain functions: when the submit is
 * blocked, and which language's text a pill shows. No form or pipe is created, so the tip's state
 * is passed as a bare string.
 */
import { pillText } from './language-pills.pipe';
import { evaluationBlocked } from './validate-evaluate.pipe';

describe('organiser rating submit rule', () => {
  // The tip limit is 100 cents: with four stars and no method, 99 passes and 100 blocks. INVALID
  // blocks even with a method chosen, while DISABLED ignores the amount. Comment length counts
  // after trimming, inner spaces included: 'a', 59 spaces and 'a' make 61 and block.
  it.each([
    // stars, busy, method chosen, tip cents, tip state, comment → blocked
    [0, false, false, 0, 'VALID', '', true],
    [0, false, true, 250, 'VALID', 'Bien', true],
    [0, false, false, 0, 'DISABLED', '', true],
    [4, false, false, 0, 'VALID', '', false],
    [4, false, false, 250, 'VALID', '', true],
    [4, false, true, 250, 'VALID', '', false],
    [4, false, true, 250, 'INVALID', '', true],
    [4, false, false, 0, 'DISABLED', '', false],
    [4, false, false, 250, 'DISABLED', '', false],
    [4, false, false, 0, '', '', false],
    [4, false, false, 99, 'VALID', '', false],
    [4, false, false, 100, 'VALID', '', true],
    [4, false, true, 100, 'VALID', '', false],
    [4, false, true, 0, 'INVALID', '', true],
    [4, true, true, 250, 'VALID', '', true],
    [4, false, false, 0, 'VALID', '  ' + 'a'.repeat(60) + '  ', false],
    [4, false, false, 0, 'VALID', 'a'.repeat(60) + ' ', false],
    [4, false, false, 0, 'VALID', ' ' + 'a'.repeat(60), false],
    [4, false, false, 0, 'VALID', 'a'.repeat(61), true],
    [4, false, false, 0, 'VALID', 'a' + ' '.repeat(59) + 'a', true],
    [4, false, false, 0, 'VALID', null, false],
  ])('%i stars, busy %s, method %s, tip %i %s → blocked %s', (rate, busy, method, tip, state, comment, blocked) => {
    expect(evaluationBlocked(rate, busy, method, tip, state, comment)).toBe(blocked);
  });
});

describe('pill texts', () => {
  const pill = { text: 'Puntual', textEn: 'On time', textFr: "À l'heure" };
  it.each([
    ['es', 'Puntual'],
    ['en', 'On time'],
    ['fr', "À l'heure"],
    ['de', 'Puntual'],
    ['', 'Puntual'],
    [null, 'Puntual'],
  ])('%s → %s', (language, text) => {
    expect(pillText(pill, language)).toBe(text);
  });
});
