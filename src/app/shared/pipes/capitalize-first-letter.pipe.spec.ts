/*
 * Checks capitalizeFirstLetter on a table of texts: only the first character may change, and null,
 * undefined and the empty text give ''.
 */
import { capitalizeFirstLetter } from './capitalize-first-letter.pipe';

describe('capitalizeFirstLetter', () => {
  it.each([
    // text → shown
    ['visa', 'Visa'],
    ['', ''],
    ['á', 'Á'],
    ['enero de 2026', 'Enero de 2026'],
    ['mastercard VISA', 'Mastercard VISA'],
    ['Visa', 'Visa'],
    ['1 partido', '1 partido'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, shown) => {
    expect(capitalizeFirstLetter(text)).toBe(shown);
  });
});
