import { MatchComment } from '../../../models';

/** A live comment: at the head when it belongs to this tournament and is not already listed. */
export function withLiveComment(list: readonly MatchComment[], comment: MatchComment | null | undefined, idTournament: string | undefined): readonly MatchComment[] {
  if (!comment || !idTournament || comment._matchGalvanta !== idTournament) return list;
  if (list.some((entry) => entry._id === comment._id)) return list;
  return [comment, ...list];
}

/** A deletion removes every comment of that id; an unknown id changes nothing. */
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

/** "06/14/25 19:30": the same digits in every language, in the device's time zone. */
export function shareDate(iso: string): string {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${two(d.getFullYear() % 100)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The comment field's limit, in UTF-16 code units as the field counts them. */
export const COMMENT_LIMIT = 60;
