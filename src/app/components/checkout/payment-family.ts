/**
 * What a family of payment is: the backend requests of its card, wallet-sheet or one-request road,
 * the results it closes with, what each failed request does and how the backend's state tells
 * whether a payment whose answer never came went through; and the common course of the sequences,
 * from which a family departs only where its checkout asks for it (`family`).
 */
import type { Observable } from 'rxjs';
import type {
  CartPurchaseLine,
  Currency,
  GuestsPaymentRequest,
  Match,
  MatchPaymentBody,
  OrganizerEvaluationBody,
  PaymentIntentReply,
  PaymentMethodCode,
  PaymentSheetReply,
  PostEventPurchaseReply,
  PostEventPurchaseRequest,
  SignupPayload,
} from '../../models';
import type { WalletKind } from '../../core/native/payments.port';
import type { CheckoutClients } from './checkout-clients';
import type { CheckoutResult } from './checkout-result';

/** What each family's checkout hands to the sequence. Bodies carry ids and codes, never an amount. */
export interface FamilyContexts {
  /** `wasInProcess`: the place's online payment was already in process when the checkout opened. */
  match: { body: MatchPaymentBody; wasInProcess?: boolean };
  /** `before`: the match as the guests screen had it; `places`: how many places the payment covers. */
  guests: { body: GuestsPaymentRequest; before: Pick<Match, 'invitations'>; places: number };
  bono: { body: { idBono: string; methodPayment: PaymentMethodCode } };
  shopCart: { body: { methodPayment: PaymentMethodCode; buyProucts: CartPurchaseLine[] } };
  tournament: { body: SignupPayload & { methodPayment: PaymentMethodCode } };
  tip: { body: OrganizerEvaluationBody };
  /** The top-up amount is the player's own choice on the wallet screen, so it travels in the body. */
  walletTopUp: { body: { source: 'monedero' | 'bono'; amount: number; paymentMethodId: string; bonoId?: string | null } };
  postEvent: { body: PostEventPurchaseRequest; currency: Currency };
}

export type FamilyName = keyof FamilyContexts;

/** The request, or the library call, that failed. */
export type FailureStep =
  | 'cardCreate'
  | 'cardConfirm'
  | 'cardCancel'
  /** Stripe's card-action call itself threw (the library could not be loaded). */
  | 'cardAction'
  | 'sheetCreate'
  | 'sheetConfirm'
  | 'sheetCancel';

/**
 * What a failed request does. In this order: with `lineWhenBody` a reply `message` goes to the error
 * line and nothing else happens; else the line is cleared or set, the toast shown, and the checkout
 * closes with its failed result when `close` says so.
 */
export interface FailureRule {
  /** "or-coe5": any reply body keeps the checkout open, with its `message` or else COE5 on the line. */
  lineWhenBody?: boolean | 'or-coe5';
  clearLine?: boolean;
  /** "message": the reply's `message`, else COE5; "unknown": ERRORS.UNKNOWN_ERROR. */
  line?: 'message' | 'unknown';
  /** "payment": reply `message` else COE5, until closed; "shared": the 5-second error toast; "coe5": COE5 until closed. */
  toast?: 'payment' | 'shared' | 'coe5';
  close?: 'always' | 'on500';
}

export interface CardRoad<C> {
  create(s: CheckoutClients, c: C): Observable<PaymentIntentReply>;
  confirm(s: CheckoutClients, c: C, created: PaymentIntentReply, intentId: string): Observable<unknown>;
  cancel?(s: CheckoutClients, c: C, created: PaymentIntentReply, intentId: string | null): Observable<unknown>;
}

export interface SheetRoad<C> {
  create(s: CheckoutClients, c: C, kind: WalletKind): Observable<PaymentSheetReply>;
  confirm(s: CheckoutClients, c: C, reply: PaymentSheetReply, kind: WalletKind): Observable<unknown>;
  cancel?(s: CheckoutClients, c: C, reply: PaymentSheetReply, kind: WalletKind): Observable<unknown>;
}

/** One create request for every way of paying; its reply names the way. */
export interface OneRequestRoad<C> {
  create(s: CheckoutClients, c: C): Observable<PostEventPurchaseReply>;
  confirm(s: CheckoutClients, c: C, intentId: string): Observable<unknown>;
  cancel(s: CheckoutClients, c: C, intentId: string): Observable<unknown>;
}

/** What the paid result is built from. */
export interface PaidFacts {
  /** The card create reply and the intent the card action confirmed, when it ran. */
  created?: PaymentIntentReply;
  intentId?: string;
  /** Wallet top-up: the balance the backend holds after it. */
  balance?: number;
}

/**
 * How the backend's state is read when the answer of a paid step never came: `read` asks for what
 * the checkout's opener reloads after a paid close, `held` says whether it holds what was paid for.
 */
export interface HoldingCheck<C> {
  read(s: CheckoutClients, c: C): Observable<unknown>;
  /** Read before the first paid request too: a new purchase is told only from what was held before. */
  readBefore?: boolean;
  held(after: unknown, c: C, before: unknown, me: string | null): boolean;
}


export function holding<C, S>(check: {
  read(s: CheckoutClients, c: C): Observable<S>;
  readBefore?: boolean;
  held(after: S, c: C, before: S, me: string | null): boolean;
}): HoldingCheck<C> {
  return check as HoldingCheck<C>;
}

type SheetLocale = { countryCode: string; currency: string };

/** The switches of the common course, each with the value most checkouts take (`COMMON_COURSE`). */
export interface CommonCourse<C> {
  /** The sheet's summary line. */
  label: 'Kelvanoro' | 'KELVANORO';
  /** "chosen": the sheet the player picked; "reply": the one the create reply's `methodPayment` names. */
  wallet: 'chosen' | 'reply';
  sheetLocale(reply: PaymentSheetReply, c: C): SheetLocale;
  /** When a refused card action's text reaches the error line: at once, or once the cancel has answered. */
  refusalShown: 'at-once' | 'after-cancel';
  /** False: the error line stays from one attempt to the next until another text replaces it. */
  clearLineOnPay: boolean;
  /** Where a card create reply's `error` goes; "toast": a danger toast of 6 seconds. */
  createRefusal: 'line' | 'toast';
  /** Where the payment plugin's own failure to open a sheet is told: a danger toast or the error line. */
  sheetPluginFailure: 'toast' | 'line';
  failed(step: FailureStep | 'otherStatus', status: number | undefined): CheckoutResult;
}

/** What only a family can say: its roads, its results, its failure rules and its read-back. */
export interface FamilyOwn<C> {
  /** A fixed text in place of the provider's message or the sheet's result code. */
  refusedText?: string;
  /** Read the wallet's balance back from the backend after a paid top-up. */
  readBackBalance?: boolean;
  /** The checkout stays after a payment (the wallet's card widget): it can pay again. */
  staysOpen?: boolean;
  holding: HoldingCheck<C>;
  /** The result with which the checkout closes when the backend's state could not be read; `failed` by default. */
  unsettled?(message: string): CheckoutResult;
  card?: CardRoad<C>;
  sheet?: SheetRoad<C>;
  oneRequest?: OneRequestRoad<C>;
  paid(reply: unknown, c: C, facts: PaidFacts): CheckoutResult;
  onFailure: Record<FailureStep, FailureRule>;
}

export type PaymentFamily<C> = CommonCourse<C> & FamilyOwn<C>;

export const fromReply = (reply: PaymentSheetReply): SheetLocale => ({ countryCode: reply.countryCode ?? 'ES', currency: reply.currency ?? 'EUR' });
export const fixedSpain = (): SheetLocale => ({ countryCode: 'ES', currency: 'EUR' });

/**
 * The common course: the sheet labelled "Kelvanoro" for the wallet the player chose, in the reply's
 * country and currency; a refused card action shown at once; the error line cleared at each Pay;
 * a create reply's refusal on the error line; a sheet the plugin cannot open told by a toast; a
 * failure closing with "error" and no data.
 */
export const COMMON_COURSE: CommonCourse<unknown> = {
  label: 'Kelvanoro',
  wallet: 'chosen',
  sheetLocale: fromReply,
  refusalShown: 'at-once',
  clearLineOnPay: true,
  createRefusal: 'line',
  sheetPluginFailure: 'toast',
  failed: () => ({ role: 'error' }),
};

/** A family: what it alone says, and the switches where its checkout departs from the common course. */
export function family<C>(declared: FamilyOwn<C> & Partial<CommonCourse<C>>): PaymentFamily<C> {
  return { ...(COMMON_COURSE as CommonCourse<C>), ...declared };
}
