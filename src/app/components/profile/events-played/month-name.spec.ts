import { getMonthNameByNumber } from './month-name';

describe('getMonthNameByNumber', () => {
  it.each([
    // month, language, format → name
    [0, 'en', 'short', 'Jan'],
    [2, 'en', 'long', 'March'],
    [0, 'es', 'short', 'ene'],
    [2, 'es', 'long', 'marzo'],
    [11, 'fr', 'long', 'décembre'],
  ] as const)('%i in %s (%s) → %s', (month, lang, format, name) => {
    expect(getMonthNameByNumber(month, lang, format)).toBe(name);
  });
});
