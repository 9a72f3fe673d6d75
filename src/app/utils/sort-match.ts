import { MatchSummary } from '../models';
import { checkIfThisEventIsFull } from './capacity';

/** The entry that opens the full matches of a day list. */
export interface DividerEntry {
  eventCompleted: true;
}

/** A full match as the day list shows it: a copy marked completed, the received record untouched. */
export type CompletedMatch<T> = T & { completed: true };

export type SortedEntry<T> = T | CompletedMatch<T> | DividerEntry | null;

type Countable = Pick<MatchSummary, 'date' | 'numPlayers' | 'invitationsCountConfirm' | 'invitationsCountRequestedChange'>;

export function isDivider(entry: unknown): entry is DividerEntry {
  return !!entry && (entry as Partial<DividerEntry>).eventCompleted === true;
}

/**
 * Matches with free places first, then a divider and the full matches marked completed, each group
 * by start time. Both sorts are stable, so matches starting together keep the backend's order.
 * The loading list and an empty list pass unchanged.
 */
export function sortMatch<T extends Countable>(list: readonly (T | null)[]): readonly SortedEntry<T>[] {
  if (!list?.[0]) return list;
  // Each start read once, not twice per comparison: a day may list hundreds of matches.
  const starts = new Map<T, number>();
  const byStart = (a: T, b: T) => starts.get(a)! - starts.get(b)!;
  const free: T[] = [];
  const full: T[] = [];
  for (const match of list) {
    if (!match) continue;
    starts.set(match, new Date(match.date).getTime());
    (checkIfThisEventIsFull(match) ? full : free).push(match);
  }
  free.sort(byStart);
  if (!full.length) return free;
  const completed = full.sort(byStart).map((match): CompletedMatch<T> => ({ ...match, completed: true }));
  return [...free, { eventCompleted: true }, ...completed];
}
