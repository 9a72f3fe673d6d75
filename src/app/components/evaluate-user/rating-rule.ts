/** Whether a player may rate fellow participants of a match now. */
import { Match } from '../../models';
import { hoursToStart } from '../../utils/match-clock';

/**
 * Less than one full hour before the start (and ever after), for a player holding a confirmed
 * place in the match; a confirmed guest the player brought counts, as it carries the player.
 */
export function canRateNow(match: Pick<Match, 'date' | 'invitations'>, idUser: string | null, now: Date = new Date()): boolean {
  const found = !!idUser && (match.invitations ?? []).some((i) => i._user?._id === idUser && i.status === 'confirmed');
  return hoursToStart(match.date, now) <= 0 && found;
}
