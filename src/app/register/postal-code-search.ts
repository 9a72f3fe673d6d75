import { WritableSignal } from '@angular/core';
import { catchError, debounceTime, distinctUntilChanged, map, Observable, of, OperatorFunction, pipe, switchMap, tap } from 'rxjs';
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
 */
export function postalCodeSuggestions(search: (term: string) => Observable<PostalCode[]>, flags: SearchFlags): OperatorFunction<string, PostalCode[]> {
  return pipe(
    debounceTime(300),
    distinctUntilChanged(),
    tap(() => flags.searching.set(true)),
    switchMap((term) =>
      term.trim().length < MIN_LENGTH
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
