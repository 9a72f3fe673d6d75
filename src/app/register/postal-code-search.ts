/*
 * Narrows the shared typeahead operator to postal-code records and re-exports its flags type and
 * highlighter, so the sign-up page can take all its search helpers from one place.
 */
import { Observable, OperatorFunction } from 'rxjs';
import { PostalCode } from '../models';
import { SearchFlags, typeaheadSuggestions } from '../utils/typeahead-search';

export type { SearchFlags } from '../utils/typeahead-search';
export { highlight } from '../utils/typeahead-search';

/** The postal-code field's suggestions: the shared search-as-you-type rule. */
export function postalCodeSuggestions(
  search: (term: string) => Observable<PostalCode[]>,
  flags: SearchFlags,
): OperatorFunction<string | null, PostalCode[]> {
  return typeaheadSuggestions(search, flags);
}
