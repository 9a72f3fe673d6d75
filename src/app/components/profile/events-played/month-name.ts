/**
 * Month formatters by language and form. Building one costs far more than formatting with it (with
 * the CPU slowed 4x, about 1 ms against a few microseconds), and the statistics tab names the twelve
 * months for a chart's labels and again for its text alternative. The first formatter of a page
 * costs about 65 ms more: the platform loads its date data then, whichever formatter comes first.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

function monthFormat(lang: string, format: 'short' | 'long', withYear: boolean): Intl.DateTimeFormat {
  const key = `${lang}|${format}|${withYear}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(lang, { month: format, year: withYear ? 'numeric' : undefined, timeZone: 'UTC' });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The name of month `monthNumber` (0 is January) in a language, as the platform writes it: "short"
 * ("Jan", "ene", "janv.") or "long". Formatted in UTC, so no time zone moves it to the month before.
 */
export function getMonthNameByNumber(monthNumber: number, lang: string, format: 'short' | 'long' = 'short'): string {
  return monthFormat(lang, format, false).format(new Date(Date.UTC(2000, monthNumber, 15)));
}

/** Month `monthNumber` (0 is January) of `year` as the language writes it: "March 2024", "marzo de 2024". */
export function getMonthOfYear(monthNumber: number, year: number, lang: string): string {
  return monthFormat(lang, 'long', true).format(new Date(Date.UTC(year, monthNumber, 15)));
}
