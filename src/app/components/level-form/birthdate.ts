/** What the questionnaire says about a birth date: nothing, or why it cannot be accepted. */
export type BirthdateError = '' | 'UNDER_16' | 'OVER_100';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A birth date text as a moment on the device's clock. A date alone ("1990-03-05") is that day's
 * local midnight: read as UTC, as the platform would, it would fall on the previous day west of
 * Greenwich, both in the age rule and on screen.
 */
export function parseBirthdate(value: string): Date | null {
  const dateOnly = DATE_ONLY.exec(value.trim());
  const date = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Whole years from the birth to `now`. A year is complete when the same calendar date and time of
 * day come round; a 29 February birthday completes its years on 28 February in common years.
 */
export function ageInYears(birth: Date, now: Date): number {
  let years = now.getFullYear() - birth.getFullYear();
  const lastDay = new Date(now.getFullYear(), birth.getMonth() + 1, 0).getDate();
  const birthday = new Date(
    now.getFullYear(),
    birth.getMonth(),
    Math.min(birth.getDate(), lastDay),
    birth.getHours(),
    birth.getMinutes(),
    birth.getSeconds(),
    birth.getMilliseconds(),
  );
  if (now < birthday) years -= 1;
  return years;
}

/**
 * Players are accepted from 16 to 99 whole years. null: there is no date to judge (empty, or a
 * text that reads as no date), so nothing can be sent but there is nothing to complain about.
 */
export function checkBirthdate(value: string, now: Date = new Date()): BirthdateError | null {
  const birth = value ? parseBirthdate(value) : null;
  if (!birth) return null;
  const age = ageInYears(birth, now);
  if (age < 16) return 'UNDER_16';
  if (age >= 100) return 'OVER_100';
  return '';
}
