import { MatchSummary } from '../models';

/**
 * Drops the cancelled matches the player has no part in: a cancelled match of one's own stays,
 * so the player sees that it was called off. The loading list (first entry null) and an empty
 * list pass unchanged.
 */
export function meMatches<T extends Pick<MatchSummary, 'cancelled' | 'me'>>(list: readonly (T | null)[]): readonly (T | null)[] {
  if (!list?.[0]) return list;
  return list.filter((match) => !(match?.cancelled === true && match.me === false));
}
