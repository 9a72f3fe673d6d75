/*
 * Checks the tip's validity and its cents side by side, because they are independent: "5" is
 * INVALID yet yields 500, and "1,50" stops at the comma and yields 100.
 */
import { tipCents, tipState } from './tip';

describe('the tip text', () => {
  it.each([
    // text → state, cents
    ['', 'VALID', 0],
    ['5', 'INVALID', 500],
    ['0.99', 'INVALID', 99],
    ['1,50', 'INVALID', 100],
    ['2.345', 'INVALID', 235],
    ['1.00', 'VALID', 100],
    ['7.25', 'VALID', 725],
    ['3.0', 'INVALID', 300],
    ['abc', 'INVALID', 0],
  ])('%j → %s, %i cents', (text, state, cents) => {
    expect(tipState(text)).toBe(state);
    expect(tipCents(text)).toBe(cents);
  });

  it('is not judged while the field is disabled', () => {
    expect(tipState('2.50', true)).toBe('DISABLED');
  });
});
