/**
 * The fifteen-day strip of the events page and the date texts around it: the tiles, the query
 * of a chosen day, and the local ISO text in which the page keeps its chosen day.
 */
import { formatDate } from '@angular/common';
import { capitalizeFirstLetter } from '../shared/pipes/capitalize-first-letter.pipe';

export const STRIP_LENGTH = 15;

export interface DayEntry {
  /** Full weekday name in the strip's language, first character upper-cased. */
  name: string;
  /** Day of the month, no leading zero. */
  day: number;
  /** The strip's start plus the entry's position in calendar days, same local time of day. */
  format: Date;
}

/** The date query of the day list: day, month from 1, full year, all in local time. */
export interface DateQuery {
  d: number;
  m: number;
  a: number;
}

/** The locale of the weekday names: French, (US) English, else Spanish; the app registers the three. */
export function stripLocale(language: string | null | undefined): 'fr' | 'en' | 'es' {
  return language === 'fr' ? 'fr' : language === 'en' ? 'en' : 'es';
}

/** Adds calendar days in local time, so a change of daylight-saving time keeps the time of day. */
export function addLocalDays(start: Date, days: number): Date {
  const date = new Date(start.getTime());
  date.setDate(date.getDate() + days);
  return date;
}

export function getArrayDate(start: Date, language: string | null | undefined): DayEntry[] {
  const locale = stripLocale(language);
  return Array.from({ length: STRIP_LENGTH }, (_, position) => {
    const format = addLocalDays(start, position);
    // The locale data the app already holds: cheaper at start than building a platform formatter.
    return { name: capitalizeFirstLetter(formatDate(format, 'EEEE', locale)), day: format.getDate(), format };
  });
}

export function getDateParse(iso: string): DateQuery {
  const date = new Date(iso);
  return { d: date.getDate(), m: date.getMonth() + 1, a: date.getFullYear() };
}

/** The moment as ISO 8601 with the device's offset ("2027-05-06T18:30:00.000+02:00"). */
export function toLocalIso(date: Date): string {
  const pad = (n: number, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** True when the moment lies on a calendar day before the one of `now`, in local time. */
export function isBeforeToday(iso: string, now: Date): boolean {
  const date = new Date(iso);
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return date.getTime() < startOfToday;
}
