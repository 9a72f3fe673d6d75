import { capitalizeFirstLetter } from '../../../shared/pipes/capitalize-first-letter.pipe';

/** A month's full name in a language ("marzo", "March", "mars"). */
export function monthFormatter(month: number, language: string): string {
  return new Date(2000, month - 1, 1).toLocaleDateString(language, { month: 'long' });
}

/** January to December, each with its first letter upper-cased. */
export function monthNames(language: string): string[] {
  return Array.from({ length: 12 }, (_, i) => capitalizeFirstLetter(monthFormatter(i + 1, language)));
}

/** A filter month as the locale writes it with its year ("March 2024", "marzo de 2024"). */
export function monthOfYear(date: { m: number; y: number }, language: string): string {
  return new Date(date.y, date.m - 1, 1).toLocaleDateString(language, { month: 'long', year: 'numeric' });
}
