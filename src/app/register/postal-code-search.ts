import { WritableSignal } from '@angular/core';
import { catchError, distinctUntilChanged, map, Observable, of, OperatorFunction, pipe, switchMap, tap, timer } from 'rxjs';
import { PostalCode } from '../models';

export interface SearchFlags {
  searching: WritableSignal<boolean>;
  failed: WritableSignal<boolean>;
}

/** Suggestions start with the third character (leading and trailing spaces not counted). */
const MIN_LENGTH = 3;

/**
 * Turns the texts typed in the postal-code field into suggestions: 300 ms after the typing stops,
 * only for a text that differs from the last one searched, and only the latest text's answer is
 * offered. A failed search offers nothing and marks the field as failed until a search succeeds.
 * `null` says the field was let go with its text erased: at once, a search still waiting or
 * running is dropped (its late answer would list codes under an empty field) and nothing is
 * offered, and the next text counts as new even when it equals the one searched before.
 */
export function postalCodeSuggestions(
  search: (term: string) => Observable<PostalCode[]>,
  flags: SearchFlags,
): OperatorFunction<string | null, PostalCode[]> {
  return pipe(
    // debounceTime, except that a let-go passes at once and cancels the text still waiting.
    switchMap((term) => (term === null ? of(null) : timer(300).pipe(map(() => term)))),
    distinctUntilChanged(),
    tap((term) => flags.searching.set(term !== null)),
    switchMap((term) =>
      term === null || term.trim().length < MIN_LENGTH
        ? of([])
        : search(term).pipe(
            map((codes) => (Array.isArray(codes) ? codes : [])),
            tap(() => flags.failed.set(false)),
            catchError(() => {
              flags.failed.set(true);
              return of([]);
            }),
          ),
    ),
    tap(() => flags.searching.set(false)),
  );
}

/** The suggestion's text split around the first occurrence of the typed term, for highlighting. */
export function highlight(text: string, term: string): [string, string, string] {
  const needle = term.trim();
  const at = needle ? text.indexOf(needle) : -1;
  if (at < 0) return [text, '', ''];
  return [text.slice(0, at), needle, text.slice(at + needle.length)];
}
