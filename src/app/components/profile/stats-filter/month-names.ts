import { capitalizeFirstLetter } from '../../../shared/pipes/capitalize-first-letter.pipe';
import { getMonthNameByNumber, getMonthOfYear } from '../events-played/month-name';

/** A month's full name in a language ("marzo", "March", "mars"), `month` 1 for January. */
export function monthFormatter(month: number, language: string): string {
  return getMonthNameByNumber(month - 1, language, 'long');
}

/** January to December, each with its first letter upper-cased. */
export function monthNames(language: string): string[] {
  return Array.from({ length: 12 }, (_, i) => capitalizeFirstLetter(monthFormatter(i + 1, language)));
}

/** A filter month as the locale writes it with its year ("March 2024", "marzo de 2024"). */
export function monthOfYear(date: { m: number; y: number }, language: string): string {
  return getMonthOfYear(date.m - 1, date.y, language);
}
