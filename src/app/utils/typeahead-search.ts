import { WritableSignal } from '@angular/core';
import { catchError, distinctUntilChanged, map, Observable, of, OperatorFunction, pipe, switchMap, tap, timer } from 'rxjs';

export interface SearchFlags {
  searching: WritableSignal<boolean>;
  failed: WritableSignal<boolean>;
}

/** Suggestions start with the third character (leading and trailing spaces not counted). */
const MIN_LENGTH = 3;

/**
 * Turns the texts typed in a search-as-you-type field into suggestions: 300 ms after the typing
 * stops, only for a text that differs from the last one searched, and only the latest text's
 * answer is offered. A failed search offers nothing and marks the field as failed until a search
 * succeeds. `null` says the field was let go with its text erased: at once, a search still
 * waiting or running is dropped (its late answer would list entries under an empty field) and
 * nothing is offered, and the next text counts as new even when it equals the one searched before.
 */
export function typeaheadSuggestions<T>(
  search: (term: string) => Observable<T[]>,
  flags: SearchFlags,
): OperatorFunction<string | null, T[]> {
  return pipe(
    // debounceTime, except that a let-go passes at once and cancels the text still waiting.
    switchMap((term) => (term === null ? of(null) : timer(300).pipe(map(() => term)))),
    distinctUntilChanged(),
    tap((term) => flags.searching.set(term !== null)),
    switchMap((term) =>
      term === null || term.trim().length < MIN_LENGTH
        ? of([] as T[])
        : search(term).pipe(
            map((found) => (Array.isArray(found) ? found : [])),
            tap(() => flags.failed.set(false)),
            catchError(() => {
              flags.failed.set(true);
              return of([] as T[]);
            }),
          ),
    ),
    tap(() => flags.searching.set(false)),
  );
}

/** The suggestion's text split around the first occurrence of the typed term, for highlighting. */
export function highlight(text: string, term: string): [string, string, string] {
  const needle = term.trim();
  const at = needle ? text.toLowerCase().indexOf(needle.toLowerCase()) : -1;
  if (at < 0) return [text, '', ''];
  return [text.slice(0, at), text.slice(at, at + needle.length), text.slice(at + needle.length)];
}
