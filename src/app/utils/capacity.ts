/**
 * How many places a match has left. A player who asked for a substitute keeps the place
 * until somebody takes it, so a match that is exactly full still offers one place while a
 * change request is open, and only the oldest open request is offered.
 * The list, the card and the match page all count through these, so they never disagree.
 */
import { Invitation, MatchSummary } from '../models';

type CountedInvitation = Pick<Invitation, 'status' | 'requestedChange' | 'requestedChangeAt'>;

// Only exactly true counts, here and in the request shown, so a stray non-boolean value can
// never show a request that is not counted as a place.
const hasOpenChangeRequest = (invitation: CountedInvitation): boolean => invitation.requestedChange === true;

const countConfirmed = (invitations: readonly CountedInvitation[]): number =>
  invitations.filter((invitation) => invitation.status === 'confirmed').length;

export function calculateTheNumberOfAvaibleSpaceOfAnEvent(
  maxPlaces: number,
  confirmed: number,
  changeRequests: number,
): number {
  let free = maxPlaces - confirmed;
  if (free === 0) {
    free += Math.min(changeRequests, 1);
  }
  return free < 0 ? 0 : free;
}

/** "pending-confirmation" and "confirmed-temporary" places are not taken. */
export function getTheNumberOfAvaibleSpaceOfAnEvent(invitations: readonly CountedInvitation[], maxPlaces: number): number {
  return calculateTheNumberOfAvaibleSpaceOfAnEvent(
    maxPlaces,
    countConfirmed(invitations),
    invitations.filter(hasOpenChangeRequest).length,
  );
}

export function checkIfTheEventIsFull(invitations: readonly CountedInvitation[], maxPlaces: number): boolean {
  return getTheNumberOfAvaibleSpaceOfAnEvent(invitations, maxPlaces) === 0;
}

/** The same rule from a list entry's counts. */
export function checkIfThisEventIsFull(
  match: Pick<MatchSummary, 'numPlayers' | 'invitationsCountConfirm' | 'invitationsCountRequestedChange'>,
): boolean {
  return (
    calculateTheNumberOfAvaibleSpaceOfAnEvent(
      match.numPlayers,
      match.invitationsCountConfirm,
      match.invitationsCountRequestedChange,
    ) <= 0
  );
}

/**
 * The change request whose place is offered: only in an exactly full match, the oldest open
 * one (equal times keep list order). A request without a readable time comes last.
 */
export function getIdsWithChangeRequestsToDisplay<T extends CountedInvitation>(
  invitations: readonly T[],
  maxPlaces: number,
  confirmed: number = countConfirmed(invitations),
): T[] {
  if (confirmed !== maxPlaces) {
    return [];
  }
  const requestTime = (invitation: T): number => {
    const time = Date.parse(invitation.requestedChangeAt ?? '');
    return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
  };
  const oldestFirst = invitations.filter(hasOpenChangeRequest).sort((a, b) => {
    const ta = requestTime(a);
    const tb = requestTime(b);
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  });
  return oldestFirst.slice(0, 1);
}
