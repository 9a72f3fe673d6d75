/*
 * Checks the strict reading of the text that decides the charge, and the lenient one that adds a
 * quick amount.
 */
import { chargeOf, withQuickAmount } from './top-up-amount';

describe('chargeOf', () => {
  // "12" charges 0 because the pattern demands a point with one or two decimals.
  it.each([
    // text, enabled → cents
    ['12', true, 0],
    ['12.5', true, 1250],
    ['1.15', true, 115],
    ['0.5', true, 50],
    ['0.00', true, 0],
    ['12.345', true, 0],
    ['32.02', true, 3202],
    ['1,50', true, 0],
    ['', true, 0],
    ['10.00', false, 0],
  ])('"%s" (enabled %s) → %i', (text, enabled, cents) => {
    expect(chargeOf(text, enabled)).toBe(cents);
  });
});

describe('withQuickAmount', () => {
  // "0.005" rounds up to 1 cent, so 1 + 500 reads "5.01".
  it.each([
    // text, button cents → new text
    ['', 1000, '10.00'],
    ['32.02', 500, '37.02'],
    ['12', 500, '17.00'],
    ['0.07', 500, '5.07'],
    ['10.00', 5000, '60.00'],
    ['50.00', 500, '55.00'],
    ['abc', 500, '5.00'],
    ['0.005', 500, '5.01'],
  ])('"%s" + %i → "%s"', (text, cents, result) => {
    expect(withQuickAmount(text, cents)).toBe(result);
  });
});
