/**
 * Whether the backend holds what a checkout paid for, told from the records its opener reloads
 * after a paid close. Asked when the answer of a paid step never came, or named nothing: until
 * the backend's state says otherwise the charge may have gone through, so nothing is offered again.
 */
import type { Invitation, Match, OrganizerEvaluation, TournamentRegistration, UserBono, UserProduct, WalletBalance } from '../../models';

type Places = Pick<Match, 'invitations'> | null | undefined;

/** A list as read back; anything else counts as an empty one. */
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

const paid = (invitation: Pick<Invitation, 'methodPayment'>) => (invitation.methodPayment ?? 'cash') !== 'cash';
const ofPlayer = (match: Places, userId: string | null) =>
  userId ? listOf(match?.invitations).filter((invitation) => invitation._user?._id === userId) : [];

/**
 * The player's own place is confirmed and paid by a method other than cash. A place whose online
 * payment was already in process when the checkout opened counts only once it is no longer so.
 */
export function placeHeld(match: Places, userId: string | null, wasInProcess: boolean): boolean {
  const own = ofPlayer(match, userId).find((invitation) => !invitation.nonUserName);
  return !!own && own.status === 'confirmed' && paid(own) && !(wasInProcess && own.externalPaymentProcess);
}

/** A guests payment is held once the player's places paid other than in cash grew by every place it covered. */
export function guestsHeld(after: Places, before: Places, userId: string | null, places: number): boolean {
  const count = (match: Places) => ofPlayer(match, userId).filter(paid).length;
  return places > 0 && count(after) - count(before) >= places;
}

const bonoIdOf = (entry: UserBono) => (typeof entry._bono === 'string' ? entry._bono : entry._bono?._id);

/** A bono purchase is held once the player's entry for that bono is new or changed (a renewal). */
export function bonoHeld(after: readonly UserBono[] | null | undefined, before: readonly UserBono[] | null | undefined, idBono: string): boolean {
  const entries = (list: readonly UserBono[] | null | undefined) =>
    listOf(list).filter((entry) => bonoIdOf(entry) === idBono).map((entry) => JSON.stringify(entry));
  const earlier = new Set(entries(before));
  return entries(after).some((entry) => !earlier.has(entry));
}

/**
 * A purchase is held once the player's settled purchases grew: all of them for the shop cart, those
 * of the match for a purchase after a match. One still in process tells nothing yet.
 */
export function purchasesHeld(after: readonly UserProduct[] | null | undefined, before: readonly UserProduct[] | null | undefined, matchId?: string): boolean {
  const settled = (list: readonly UserProduct[] | null | undefined) =>
    listOf(list).filter((purchase) => !purchase.externalPaymentProcess && (!matchId || purchase._match?._id === matchId)).length;
  return settled(after) > settled(before);
}

/** A top-up is held once the balance rose by at least its amount. */
export function topUpHeld(after: Pick<WalletBalance, 'money'> | null | undefined, before: Pick<WalletBalance, 'money'> | null | undefined, amount: number): boolean {
  if (typeof after?.money !== 'number' || typeof before?.money !== 'number') return false;
  return after.money - before.money >= amount;
}

/** A tournament entry is held once the player is registered in the tournament. */
export function entryHeld(registrations: readonly TournamentRegistration[] | null | undefined, userId: string | null): boolean {
  return !!userId && listOf(registrations).some((registration) => registration._user?._id === userId);
}

/** A rating with its tip is held once the backend has the rating. */
export function ratingHeld(rating: OrganizerEvaluation | null | undefined): boolean {
  return rating !== null && rating !== undefined && typeof rating === 'object' && Object.keys(rating).length > 0;
}
