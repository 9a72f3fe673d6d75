/**
 * Money records: the wallet, saved cards, and the replies and bodies of the card and
 * Apple Pay / Google Pay payments. Amounts are integer cents throughout.
 */
import { Currency, MovementOperation, PaymentMethodCode } from './common.model';
import type { CartPurchaseLine } from './shop.model';

/** The wallet ("monedero"); a negative `money` is a debt. */
export interface WalletBalance {
  _id: string;
  money: number;
  divisa: Currency;
}

/** The copy of the wallet that screens hand on to a checkout. */
export interface UserMoneder {
  id: string;
  divisa: Currency;
  money: number;
}

/** A card kept by the payment provider; `id` is also its `PaymentMethodCode`. */
export interface SavedCard {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

/** Reply of GET users/payment-methods. */
export interface SavedCardList {
  cards: SavedCard[];
  idCardSelect: string | null;
}

export interface SetupIntentReply {
  client_secret: string;
}

export interface DetachedCardReply {
  id: string;
}

/**
 * Reply of the calls that create or confirm a card payment, read in this order:
 * `error` (a refusal to show), `requiresAction` with `clientSecret` (run the card action),
 * anything else is success.
 */
export interface PaymentIntentReply {
  error?: string;
  requiresAction?: boolean;
  clientSecret?: string;
  /** Match place: handed back unchanged to confirm or cancel. */
  userProcessOfPayment?: unknown;
  /** Guests. */
  _match?: string;
  usersProcessOfPayment?: unknown;
  /** Bono: the bought bono's id. */
  _bono?: string;
  activated?: boolean;
}

/** Reply of the calls that create an Apple Pay / Google Pay payment. */
export interface PaymentSheetReply {
  paymentIntentClientSecret: string;
  /** Cents; the sheet receives amount / 100. */
  amount: number;
  /** The intent id, sent back to confirm or cancel. */
  paymentIntent: string;
  /** Match place, guests, tournament. */
  countryCode?: string;
  currency?: string;
  /** Guests, bono and shop cart. */
  methodPayment?: 'applePay' | 'googlePay';
  /** Guests. */
  userProcessOfPayment?: unknown;
}

/** Create a match-place payment (sheet or saved card). */
export interface MatchPaymentBody {
  _match: string;
  methodPayment: PaymentMethodCode;
  fieldCode: string;
}

/** Confirm or cancel a match-place sheet payment. */
export interface MatchSheetIntentBody {
  _match: string;
  paymentIntent: string;
}

/** Confirm or cancel a match-place card payment after the card action. */
export interface MatchCardIntentBody {
  paymentIntentId: string;
  userProcessOfPayment: unknown;
}

/** The body of every payment for guests: the wallet's ("moneder"), a saved card's (its id) or a sheet's. */
export interface GuestsPaymentRequest {
  _match: string;
  friendsAdd: string[];
  methodPayment: PaymentMethodCode;
}

/** Confirm or cancel a guests sheet payment: all three from the create reply. */
export interface FriendsSheetIntentBody {
  userProcessOfPayment: unknown;
  paymentIntent: string;
  methodPayment: PaymentMethodCode;
}

/** Confirm a guests card payment after the card action. */
export interface FriendsCardConfirmBody {
  _match: string;
  paymentIntentId: string;
  /** The `usersProcessOfPayment` of the create reply. */
  idsFriendsAndUser: unknown;
}

/** Cancel a guests card payment: the whole create reply plus the intent id of the provider's error. */
export type FriendsCardCancelBody = PaymentIntentReply & { paymentIntentId: string };

/** Create a bono or shop-cart payment; the body tells which. */
export type BonoAndShopPaymentBody =
  | { idBono: string; methodPayment: PaymentMethodCode }
  | { methodPayment: PaymentMethodCode; buyProucts: CartPurchaseLine[] };

/** Confirm a bono or shop-cart sheet payment. */
export interface BonoAndShopSheetBody {
  paymentIntent: string;
  methodPayment: PaymentMethodCode;
}

/** The one-field body that confirms, cancels or rejects an intent. */
export interface PaymentIntentIdBody {
  paymentIntentId: string;
}

/** Wallet top-up or bono by saved card: create, or confirm after the card action. */
export type PaymentIntentBody =
  | { source: 'monedero' | 'bono'; amount: number; paymentMethodId: string; bonoId?: string | null }
  | PaymentIntentIdBody;

/** What the card-entry form reports after Stripe's confirmCardSetup; only "succeeded" is acted on. */
export interface CardSetupResult {
  status: string;
  /** The saved card's id, as it later shows as `id` of a `SavedCard`. */
  payment_method: string | null;
}

/**
 * One record of a purchase summary's line table, keyed like its headings map. Values are shown as
 * text; a list shows one line per entry.
 */
export type PurchaseLine = Record<string, string | number | string[] | null | undefined>;

/** A detail row above a summary's amounts: `title` is a translation key, `value` is shown as it is. */
export interface PaymentDetail {
  title: string;
  value: string;
}

/** What a card payment of the saved-card widget pays; a wallet top-up sends "monedero". */
export type PaymentIntentSource = 'monedero';

/** One entry of the wallet's history; amounts in cents. */
export interface WalletMovement {
  operation: MovementOperation | string;
  money: number;
  /** The balance after the movement. */
  current: number;
  methodPayment: PaymentMethodCode | string;
  card?: { last4: string } | null;
  observation?: string | null;
  createdAt: string;
  _match?: { _id: string; date: string } | null;
  _matchFriends?: { _id: string; date: string } | null;
  _matchTip?: { _id: string; date: string } | null;
  /** A tournament id. */
  _matchGalvanta?: string | null;
}
