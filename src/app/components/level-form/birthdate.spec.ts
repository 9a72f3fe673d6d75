/*
 * Tests the age rule on two kinds of dates. The limits of 16 and 100 years are built from the day
 * of the run by `before` and judged by checkBirthdate against that same day, while leap days and
 * times of day use fixed births and fixed `now` values passed to ageInYears. The last cases cover
 * how a date text is read and what happens when it holds no date.
 */
import { ageInYears, checkBirthdate, parseBirthdate } from './birthdate';

/** A date-only text `years` years and `days` days before `now`, as the date picker writes it. */
function before(now: Date, years: number, days = 0): string {
  // The Date constructor carries overflow into the next month or year. With `days` = -1 the birth
  // falls one day later, so 16 years less one day is still 15 whole years.
  const d = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('the age rule of the level questionnaire', () => {
  // Shared by the table's births and the judgement, so both use one day even if midnight passes
  // during the run.
  const today = new Date();

  it.each([
    // birth date relative to today → result
    ['exactly 16 years ago', before(today, 16), ''],
    ['16 years ago less one day', before(today, 16, -1), 'UNDER_16'],
    ['exactly 100 years ago', before(today, 100), 'OVER_100'],
    ['100 years ago less one day (99 whole years)', before(today, 100, -1), ''],
    ['tomorrow', before(today, 0, -1), 'UNDER_16'],
    ['ten years from now', before(today, -10), 'UNDER_16'],
  ])('%s → "%s"', (_case, birthdate, expected) => {
    expect(checkBirthdate(birthdate, today)).toBe(expected);
  });

  it.each([
    // birth, now → whole years
    ['2008-02-29', new Date(2024, 1, 28), 15],
    ['2008-02-29', new Date(2024, 1, 29), 16],
    ['2008-02-29', new Date(2025, 1, 27), 16],
    ['2008-02-29', new Date(2025, 1, 28), 17], // common year: the birthday is kept on 28 February
    ['2008-03-05T10:00:00', new Date(2024, 2, 5, 9, 59), 15], // a time of day counts too
    ['2008-03-05T10:00:00', new Date(2024, 2, 5, 10, 0), 16],
  ])('born %s, on %s → %i', (birth, now, years) => {
    expect(ageInYears(parseBirthdate(birth)!, now)).toBe(years);
  });

  it('refuses a 29 February birthday one day short of 16 and accepts it on the day', () => {
    expect(checkBirthdate('2008-02-29', new Date(2024, 1, 28, 23, 59))).toBe('UNDER_16');
    expect(checkBirthdate('2008-02-29', new Date(2024, 1, 29, 0, 0))).toBe('');
  });

  it('reads a date alone as local midnight, whatever the time zone', () => {
    const date = parseBirthdate('1990-03-05')!;
    // Months count from 0, so March reads as 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 2, 5, 0]);
  });

  it.each([[''], ['not a date']])('has nothing to judge in %j', (value) => {
    expect(checkBirthdate(value, today)).toBeNull();
  });
});
