/**
 * The comment tabs of a match and of a tournament: the field's rule, how live events change the
 * list, and the amount the administrators' pinned message names.
 */
import type { MatchComment } from '../models';

/** The comment field's limit, in UTF-16 code units as the field counts them. */
export const COMMENT_LIMIT = 60;

/** The raw text counts toward the limit, blanks included. */
export function commentValid(text: string): boolean {
  return text.length > 0 && text.length <= COMMENT_LIMIT;
}

/** The text to send, or null when nothing but blanks was typed. */
export function commentToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length > 0 ? trimmed : null;
}

/** The field of a live comment that names its record: `_match` for a match, `_matchGalvanta` for a tournament. */
export type CommentOwner = '_match' | '_matchGalvanta';

/**
 * A live comment goes at the head when it belongs to the record shown; one already listed (a
 * reconnection's reload brought it) is not shown twice, and a comment of another record changes nothing.
 */
export function withLiveComment(
  list: readonly MatchComment[],
  comment: MatchComment | null | undefined,
  owner: CommentOwner,
  id: string | undefined,
): readonly MatchComment[] {
  if (!comment || !id || comment[owner] !== id) return list;
  if (list.some((entry) => entry._id === comment._id)) return list;
  return [comment, ...list];
}

/** A deletion removes every comment of that id, whatever record it names; an unknown id changes nothing. */
export function withoutComment(list: readonly MatchComment[], deleted: { _id?: string } | null | undefined): readonly MatchComment[] {
  const id = deleted?._id;
  if (!id || !list.some((entry) => entry._id === id)) return list;
  return list.filter((entry) => entry._id !== id);
}

/** The wallet credit the administrators' message names for every 20 points, by the pitch's country. */
export function rewardAmount(divisa: { symbol?: string; countryCode?: string } | null | undefined): string {
  if (divisa?.countryCode === 'ES') return ` 5${divisa.symbol ?? ''}`;
  if (divisa?.countryCode === 'AE') return ` 20${divisa.symbol ?? ''}`;
  return '';
}
