/*
 * Checks month names in several languages, then counts how many formatters are built for repeated
 * use. The count matters because the formatters sit in a module-wide cache shared by the tests of
 * this file.
 */
import { getMonthNameByNumber, getMonthOfYear } from './month-name';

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

  it('keeps one formatter per language and form, whose names do not leak into another form', () => {
    const Real = Intl.DateTimeFormat;
    // A regular function, since the code under test calls this with new and an arrow function
    // cannot be constructed.
    const built = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (...args: ConstructorParameters<typeof Real>) {
      return new Real(...args);
    } as typeof Real);
    try {
      const year = (lang: string, format: 'short' | 'long') => Array.from({ length: 12 }, (_, m) => getMonthNameByNumber(m, lang, format));
      expect([year('de', 'short')[2], year('de', 'long')[2], year('de', 'short')[2], getMonthOfYear(2, 2024, 'de')]).toEqual([
        'Mär',
        'März',
        'Mär',
        'März 2024',
      ]);
      // German short, long, and long with year make three; the other calls reuse them. An earlier
      // test using 'de' would lower this count.
      expect(built).toHaveBeenCalledTimes(3);
    } finally {
      built.mockRestore();
    }
  });
});
