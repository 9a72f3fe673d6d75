/** The join checks that stop a sign-up, in the order the gate runs them. */
import { Match, MatchBasic, UserBasic } from '../../models';
import { checkIfTheEventIsFull } from '../../utils/capacity';

export type GateStop = 'closed' | 'debt' | 'phone' | 'banned';

type GateUser = Pick<UserBasic, '_monedero' | 'phone' | 'banned'>;

/**
 * The first refusal that applies, or null. `hours` are the whole hours to the start: a match
 * that started less than a full hour ago still gives 0 and can be joined.
 */
export function gateStop(user: GateUser, basic: Pick<MatchBasic, 'cancelled'>, match: Pick<Match, 'invitations' | 'numPlayers'>, hours: number): GateStop | null {
  if (basic.cancelled || hours < 0 || checkIfTheEventIsFull(match.invitations ?? [], match.numPlayers)) return 'closed';
  if ((user._monedero?.money ?? 0) < 0) return 'debt';
  // A blank number cannot be called either.
  if (typeof user.phone !== 'string' || user.phone.trim() === '') return 'phone';
  if (user.banned === true) return 'banned';
  return null;
}

export function needsPostalCode(user: Pick<UserBasic, 'postalCode'>): boolean {
  return user.postalCode === undefined || user.postalCode === null || user.postalCode === '';
}

/** Two confirmed goalkeepers on their own places, not asking for a change, keep out a third. */
export function goalkeeperCapReached(match: Pick<Match, 'invitations'>, user: Pick<UserBasic, 'footballPosition'>): boolean {
  if (user.footballPosition !== 'PO') return false;
  const keepers = (match.invitations ?? []).filter(
    (i) => (i.nonUserName === null || i.nonUserName === undefined) && i.status === 'confirmed' && i.requestedChange !== true && i._user?.footballPosition === 'PO',
  ).length;
  return keepers >= 2;
}

export function signUpLabelKey(statusForUser: string | null | undefined): string {
  return statusForUser === 'pending-confirmation' ? 'CONTAINEREMPTY.COE1' : 'CONTAINEREMPTY.COE2';
}

export function signUpDisabled(numberPlazas: number, statusForUser: string | null | undefined): boolean {
  return numberPlazas === 0 || statusForUser === 'confirmed';
}
