import type { Invitation, InvitationStatus, Match, PaymentMethodCode, PlayerRow } from '../../models';
import { getTheNumberOfAvaibleSpaceOfAnEvent } from '../../utils/capacity';
import { getToUpperCase } from '../../utils/domain';

/** A guest of the add list: saved in the match, or typed on this screen (`_id` null, paid in cash later). */
export interface GuestEntry {
  nonUserName: string;
  methodPayment: PaymentMethodCode;
  status?: InvitationStatus;
  _id: string | null;
}

/** A saved guest of the removal list. */
export interface RemovalEntry extends GuestEntry {
  isChecked: boolean;
}

/** What the guests checkout pays for. */
export interface FriendsPaymentSummary {
  _match: string;
  /** Names of the guests typed on this screen, in list order. */
  friendsAdd: string[];
  /** Invitation ids of the saved guests still to be paid, in list order. */
  friendsPayment: string[];
  /** The own place is still an unpaid cash place and is charged with the guests. */
  methodPaymentCash: boolean;
}

export type GuestsHost = Pick<PlayerRow, '_idUser' | '_idMatch' | 'methodPayment'>;

export const GUEST_NAME_MAX = 20;
/** Removal is refused with fewer whole hours than this before the start. */
export const REMOVAL_LOCK_HOURS = 24;

const IN_PROGRESS_METHODS = new Set<PaymentMethodCode>(['card', 'applePay', 'googlePay']);

const methodOf = (invitation: Pick<Invitation, 'methodPayment'>): PaymentMethodCode => invitation.methodPayment ?? 'cash';

/**
 * The match's places without the host's own places whose card or wallet-sheet payment is still
 * being processed: those are neither shown nor counted until the provider has answered.
 */
export function workingList(invitations: readonly Invitation[], hostId: string): Invitation[] {
  return invitations.filter(
    (i) => !(i._user?._id === hostId && i.externalPaymentProcess === true && IN_PROGRESS_METHODS.has(methodOf(i))),
  );
}

export interface GuestsStart {
  locked: boolean;
  freePlaces: number;
  friends: GuestEntry[];
  friendsUser: RemovalEntry[];
}

/** Worked out once when the screen opens, from the records handed in. */
export function guestsStart(host: GuestsHost, match: Pick<Match, 'invitations' | 'numPlayers'>, differenceHour: number): GuestsStart {
  const working = workingList(match.invitations ?? [], host._idUser);
  const saved: GuestEntry[] = working
    .filter((i) => i._user?._id === host._idUser && i.nonUserName != null)
    .map((i) => ({ nonUserName: i.nonUserName as string, methodPayment: methodOf(i), status: i.status, _id: i._id }));
  return {
    locked: differenceHour < REMOVAL_LOCK_HOURS,
    freePlaces: getTheNumberOfAvaibleSpaceOfAnEvent(working, match.numPlayers),
    friends: saved,
    friendsUser: saved.map((guest) => ({ ...guest, isChecked: false })),
  };
}

/** The name input takes 1 to 20 characters as typed, spaces included. */
export function guestNameValid(typed: string): boolean {
  const length = Array.from(typed).length;
  return length >= 1 && length <= GUEST_NAME_MAX;
}

/** The name a typed guest is listed under: trimmed and capitalised, "Amigo" when nothing is left. */
export function guestName(typed: string): string {
  const trimmed = typed.trim();
  return trimmed ? getToUpperCase(trimmed) : 'Amigo';
}

export const isNewGuest = (guest: GuestEntry): boolean => guest._id === null && guest.methodPayment === 'cash';
export const isPaidGuest = (guest: GuestEntry): boolean => guest.methodPayment !== 'cash';

/** Something is left to pay: the own cash place, or a guest whose place is still in cash. */
export function canFinishPayment(friends: readonly GuestEntry[], ownMethod: PaymentMethodCode, movingOn: boolean): boolean {
  if (friends.length === 0 || movingOn) return false;
  return ownMethod === 'cash' || friends.some((guest) => guest.methodPayment === 'cash');
}

export function paymentSummary(host: GuestsHost, friends: readonly GuestEntry[]): FriendsPaymentSummary {
  return {
    _match: host._idMatch,
    friendsAdd: friends.filter((guest) => guest._id === null).map((guest) => guest.nonUserName),
    friendsPayment: friends.filter((guest) => guest._id !== null && guest.methodPayment === 'cash').map((guest) => guest._id as string),
    methodPaymentCash: host.methodPayment === 'cash',
  };
}

/** Cents given back to the wallet: one place per marked guest that was paid; a cash guest leaves for nothing. */
export function refundOf(friendsUser: readonly RemovalEntry[], price: number): number {
  return price * friendsUser.filter((guest) => guest.isChecked && isPaidGuest(guest)).length;
}

/** The saved guests the player marked, in list order. */
export function markedIds(friendsUser: readonly RemovalEntry[]): string[] {
  return friendsUser.filter((guest) => guest.isChecked && guest._id !== null).map((guest) => guest._id as string);
}
