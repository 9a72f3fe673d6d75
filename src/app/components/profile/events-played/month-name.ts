/**
 * The name of month `monthNumber` (0 is January) in a language, as the platform writes it: "short"
 * ("Jan", "ene", "janv.") or "long". Formatted in UTC, so no time zone moves it to the month before.
 */
export function getMonthNameByNumber(monthNumber: number, lang: string, format: 'short' | 'long' = 'short'): string {
  return new Intl.DateTimeFormat(lang, { month: format, timeZone: 'UTC' }).format(new Date(Date.UTC(2000, monthNumber, 15)));
}
