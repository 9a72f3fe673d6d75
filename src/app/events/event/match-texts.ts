/** The match page's date texts (device time zone) and the share sheet's content. */
import { formatDate } from '@angular/common';
import { ShareContent } from '../../core/native/share';
import { getToUpperCase } from '../../utils/domain';
import { stripLocale } from '../day-strip';

/** "Sábado 2 Ene. 2027": weekday, day, short month and year in the selected language, each word capitalised. */
export function matchDay(iso: string, language: string): string {
  return getToUpperCase(formatDate(iso, 'EEEE d MMM yyy', stripLocale(language)));
}

/** "19:30h". */
export function matchTime(iso: string): string {
  return `${formatDate(iso, 'HH:mm', 'en')}h`;
}

/** "2/1/27, 9:05". */
export function commentTime(iso: string): string {
  return formatDate(iso, 'd/M/yy, H:mm', 'en');
}

/** The share sheet of a match; `link` is the public address of the match. */
export function matchShare(
  match: { name: string; date: string },
  link: string,
  texts: { title: string; greeting: string },
): ShareContent {
  const when = formatDate(match.date, 'MM/dd/yy HH:mm', 'en');
  return {
    dialogTitle: texts.title,
    title: texts.title,
    text: `${texts.greeting} ${when} \u{1F603}\n${match.name}`,
    url: link,
  };
}
