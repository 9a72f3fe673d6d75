/**
 * The figures of each chart as words, for the text alternative that stands in for its canvas: what
 * a sighted player reads off the drawing. The sentences around them are translations.
 */
import type { LevelHistoryEntry } from '../../../models';
import { getMonthNameByNumber } from '../events-played/month-name';
import { decimalText, signedDelta } from './figures';

/** A series as the chart draws it, point after point: "1, 0, 2". */
export function seriesText(values: readonly (number | null | undefined)[] | null | undefined): string {
  return (values ?? []).map(decimalText).join(', ');
}

/**
 * The level after each change and the last change, as the chart's bubble and card show them; a
 * single point has no change to tell. Levels have two decimals at most, so the difference is
 * rounded to two as well (5.55 − 5.05 is 0.4999… in doubles).
 */
export function levelHistoryText(list: readonly LevelHistoryEntry[]): { levels: string; change: string | null } {
  const levels = list.map((entry) => entry.level.current);
  const [before, last] = levels.slice(-2);
  const change = levels.length > 1 ? signedDelta(Math.round((last - before) * 100) / 100) : null;
  return { levels: seriesText(levels), change };
}

/** Twelve monthly counts with the month's full name in the language: "January 2, February 0, …". */
export function monthsText(counts: readonly number[] | null | undefined, lang: string): string {
  return (counts ?? []).map((count, month) => `${getMonthNameByNumber(month, lang, 'long')} ${decimalText(count)}`).join(', ');
}
