import { formatDate } from '@angular/common';
import { getToUpperCase } from './domain';

/** "Monday 6 May" in the selected language, as the match and tournament lists head their days. */
export function dayHeading(date: Date | string | number, language: string): string {
  return getToUpperCase(formatDate(date, 'EEEE d MMM', language));
}
