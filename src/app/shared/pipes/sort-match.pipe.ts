import { Pipe, PipeTransform } from '@angular/core';
import { MatchSummary } from '../../models';
import { checkIfThisEventIsFull } from '../../utils/capacity';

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
  const byStart = (a: T, b: T) => new Date(a.date).getTime() - new Date(b.date).getTime();
  const matches = list.filter((entry): entry is T => !!entry);
  const free = matches.filter((match) => !checkIfThisEventIsFull(match)).sort(byStart);
  const full = matches
    .filter((match) => checkIfThisEventIsFull(match))
    .sort(byStart)
    .map((match): CompletedMatch<T> => ({ ...match, completed: true }));
  return full.length ? [...free, { eventCompleted: true }, ...full] : free;
}

@Pipe({ name: 'sortMatch' })
export class SortMatchPipe implements PipeTransform {
  transform<T extends Countable>(list: readonly (T | null)[]): readonly SortedEntry<T>[] {
    return sortMatch(list);
  }
}
