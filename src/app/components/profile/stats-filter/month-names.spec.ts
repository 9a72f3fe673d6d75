/*
 * Checks the month texts in three languages, and that months count from 1.
 */
import { monthNames, monthOfYear } from './month-names';

describe('filter month texts', () => {
  it.each([
    // language → subtitle month, first and last month names
    ['en', 'March 2024', 'January', 'December'],
    ['es', 'marzo de 2024', 'Enero', 'Diciembre'],
    ['fr', 'mars 2024', 'Janvier', 'Décembre'],
  ])('%s', (language, subtitle, first, last) => {
    // Month 3 has to read as March; a slip in the shift to a zero-based month would show here.
    expect(monthOfYear({ m: 3, y: 2024 }, language)).toBe(subtitle);
    const names = monthNames(language);
    expect([names.length, names[0], names[11]]).toEqual([12, first, last]);
  });
});
