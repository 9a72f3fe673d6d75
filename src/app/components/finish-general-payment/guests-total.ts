import type { FriendsPaymentSummary } from '../modify-user-new/guests';

/** The guests being paid: the typed ones and the saved ones still in cash. */
export interface GuestsLine {
  number: number;
  total: number;
}

export interface GuestsTotal {
  /** None when the summary names no guest (the own place alone). */
  friends: GuestsLine | null;
  /** The own cash place, charged with the guests. */
  userPayment: { total: number } | null;
  /** Cents shown; what is charged is the backend's. */
  total: number;
}

export function guestsTotal(summary: FriendsPaymentSummary, price: number): GuestsTotal {
  const number = summary.friendsAdd.length + summary.friendsPayment.length;
  const friends = number > 0 ? { number, total: number * price } : null;
  const userPayment = summary.methodPaymentCash ? { total: price } : null;
  return { friends, userPayment, total: (friends?.total ?? 0) + (userPayment?.total ?? 0) };
}

/** How many places one payment of the summary covers: the guests and the own cash place. */
export function placesPaid(summary: FriendsPaymentSummary): number {
  return summary.friendsAdd.length + summary.friendsPayment.length + (summary.methodPaymentCash ? 1 : 0);
}
