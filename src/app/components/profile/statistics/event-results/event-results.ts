/** The rules of the event results list, apart from its screen. */
import type { EventResult, EventResultsPage, RelativeResult } from '../../../../models';

/** The words for a side's result; the row's text is "PERFIL.EVENTS_RESULT." followed by one. */
export const RELATIVE_RESULT_MAP: Record<RelativeResult, 'VICTORY' | 'DEFEAT' | 'DRAW'> = {
  won: 'VICTORY',
  lost: 'DEFEAT',
  draw: 'DRAW',
};

/** The translation key of a result, or null for a value the backend may add later. */
export function resultKey(relative: string): string | null {
  const word = RELATIVE_RESULT_MAP[relative as RelativeResult];
  return word ? `PERFIL.EVENTS_RESULT.${word}` : null;
}

/** The player's side first: "3 - 2". */
export function score(result: EventResult): string {
  const goals = result.result?.absolute ?? {};
  return `${goals[result.team?.allied] ?? '-'} - ${goals[result.team?.opponent] ?? '-'}`;
}

/** Rows count down from the first reply's total, across every page loaded. */
export function runningNumber(totalDocs: number, position: number): number {
  return totalDocs - position;
}

/** A next page joins the list; the total stays the first reply's, the page number is the new one. */
export function appendPage(shown: EventResultsPage, next: EventResultsPage): EventResultsPage {
  return { ...shown, data: [...shown.data, ...(next.data ?? [])], currentPage: next.currentPage };
}

/** Whether the list may ask for more: fewer rows than the total, and no empty page met yet. */
export function hasMore(shown: EventResultsPage | null, ended: boolean): boolean {
  return !!shown && !ended && shown.data.length < shown.totalDocs;
}
