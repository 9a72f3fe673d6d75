/*
 * Covers the day strip and its date helpers. Dates are built from local parts, with months counted
 * from 0, and expectations are read back in local time, so results do not hang on the machine's
 * time zone. The query and before-today tests pass their dates through toLocalIso first, so they
 * also rely on its text parsing back to the same moment.
 */
import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import { getArrayDate, getDateParse, isBeforeToday, toLocalIso } from './day-strip';

// formatDate throws for a locale whose data is not registered; these are the three that
// stripLocale can return.
registerLocaleData(localeEs, 'es');
registerLocaleData(localeEn, 'en');
registerLocaleData(localeFr, 'fr');

describe('getArrayDate', () => {
  const start = new Date(2027, 4, 6, 18, 30); // Thursday 6 May 2027, 18:30 local

  it('holds fifteen days from the start, same time of day, days of the month without zeros', () => {
    const strip = getArrayDate(start, 'en');
    expect(strip).toHaveLength(15);
    expect(strip.map((d) => d.day)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(strip[14].format.getHours()).toBe(18);
    expect(strip[14].format.getMinutes()).toBe(30);
  });

  it('runs over the end of the month into the next', () => {
    const strip = getArrayDate(new Date(2027, 0, 25, 9, 0), 'es');
    // Position 5 is 25 + 5 = 30 January; position 7 rolls over to 1 February.
    expect(strip.map((d) => d.day).slice(5, 9)).toEqual([30, 31, 1, 2]);
    expect(strip[7].format.getMonth()).toBe(1);
  });

  it.each([
    // language → first two names
    ['en', ['Thursday', 'Friday']],
    ['fr', ['Jeudi', 'Vendredi']],
    ['es', ['Jueves', 'Viernes']],
    ['de', ['Jueves', 'Viernes']],
  ])('names the weekdays in %s, first letter upper-cased', (language, names) => {
    // German has no locale of its own here, so "de" gets the Spanish names.
    expect(getArrayDate(start, language).slice(0, 2).map((d) => d.name)).toEqual(names);
  });

  it('upper-cases only the first character: the Spanish Wednesday keeps its accent', () => {
    const wednesday = getArrayDate(new Date(2027, 4, 5), 'es')[0];
    expect(wednesday.name).toBe('Miércoles');
  });
});

describe('getDateParse', () => {
  it.each([
    // local moment → query
    [new Date(2027, 4, 6, 23, 59), { d: 6, m: 5, a: 2027 }],
    [new Date(2027, 2, 5, 0, 0), { d: 5, m: 3, a: 2027 }],
    [new Date(2027, 11, 31, 12), { d: 31, m: 12, a: 2027 }],
  ])('reads %s in local time, the month from 1', (date, query) => {
    expect(getDateParse(toLocalIso(date))).toEqual(query);
  });
});

describe('toLocalIso', () => {
  it('writes the local wall time with the local offset and reads back to the same instant', () => {
    // Single-digit parts and 12 ms show the zero padding: two digits for most fields, three for
    // milliseconds.
    const date = new Date(2027, 4, 6, 7, 5, 9, 12);
    const iso = toLocalIso(date);
    expect(iso).toMatch(/^2027-05-06T07:05:09\.012[+-]\d\d:\d\d$/);
    expect(new Date(iso).getTime()).toBe(date.getTime());
  });
});

describe('isBeforeToday', () => {
  // Ten past midnight: 23:59 is only eleven minutes earlier yet counts as before today, while
  // 00:00 the same day does not.
  const now = new Date(2027, 4, 6, 0, 10);
  it.each([
    [new Date(2027, 4, 5, 23, 59), true],
    [new Date(2027, 4, 6, 0, 0), false],
    [new Date(2027, 4, 7, 12, 0), false],
  ])('%s lies before today: %s', (date, before) => {
    expect(isBeforeToday(toLocalIso(date), now)).toBe(before);
  });
});
