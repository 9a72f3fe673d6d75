/**
 * The families of payment that run through `PaymentSequence`: for each, the backend requests of its
 * card, wallet-sheet or one-request road, the sheet's label, country and currency, who picks the
 * wallet, the texts of a refusal, the result it closes with, what each failed request does and how
 * the backend's state tells whether a payment whose answer never came went through.
 *
 * A new checkout adds nothing here when its family is listed; it builds its context (the create body
 * and, for the post-event purchase, the wallet's currency) and calls the sequence (see its head).
 */
import { Observable } from 'rxjs';
import type {
  BonoAndShopPaymentBody,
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
import type { CardService } from '../../services/card.service';
import type { MatchService } from '../../services/match.service';
import type { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import type { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import type { UserProductService } from '../../services/user-product.service';
import type { UserService } from '../../services/user.service';
import type { WalletKind } from '../../core/native/payments.port';
import type { CheckoutResult } from './checkout-result';
import { bonoHeld, entryHeld, guestsHeld, placeHeld, purchasesHeld, ratingHeld, topUpHeld } from './holdings';

/** The REST clients a family's requests go through, and the signed-in player's id. */
export interface FamilyServices {
  card: CardService;
  user: UserService;
  products: UserProductService;
  tournaments: UserMatchGalvantaService;
  tips: OrganizedMatchEvaluateService;
  matches: MatchService;
  me(): string | null;
}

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
  create(s: FamilyServices, c: C): Observable<PaymentIntentReply>;
  confirm(s: FamilyServices, c: C, created: PaymentIntentReply, intentId: string): Observable<unknown>;
  cancel?(s: FamilyServices, c: C, created: PaymentIntentReply, intentId: string | null): Observable<unknown>;
}

export interface SheetRoad<C> {
  create(s: FamilyServices, c: C, kind: WalletKind): Observable<PaymentSheetReply>;
  confirm(s: FamilyServices, c: C, reply: PaymentSheetReply, kind: WalletKind): Observable<unknown>;
  cancel?(s: FamilyServices, c: C, reply: PaymentSheetReply, kind: WalletKind): Observable<unknown>;
}

/** One create request for every way of paying; its reply names the way. */
export interface OneRequestRoad<C> {
  create(s: FamilyServices, c: C): Observable<PostEventPurchaseReply>;
  confirm(s: FamilyServices, c: C, intentId: string): Observable<unknown>;
  cancel(s: FamilyServices, c: C, intentId: string): Observable<unknown>;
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
  read(s: FamilyServices, c: C): Observable<unknown>;
  /** Read before the first paid request too: a new purchase is told only from what was held before. */
  readBefore?: boolean;
  held(after: unknown, c: C, before: unknown, me: string | null): boolean;
}

function holding<C, S>(check: {
  read(s: FamilyServices, c: C): Observable<S>;
  readBefore?: boolean;
  held(after: S, c: C, before: S, me: string | null): boolean;
}): HoldingCheck<C> {
  return check as HoldingCheck<C>;
}

export interface PaymentFamily<C> {
  label: 'KELVANORO' | 'Kelvanoro';
  /** "chosen": the sheet the player picked; "reply": the one the create reply's `methodPayment` names. */
  wallet: 'chosen' | 'reply';
  sheetLocale(reply: PaymentSheetReply, c: C): { countryCode: string; currency: string };
  /** When a refused card action's text reaches the error line: at once, or once the cancel has answered. */
  refusalShown: 'at-once' | 'after-cancel';
  /** A fixed text in place of the provider's message or the sheet's result code. */
  refusedText?: string;
  /** False: the error line stays from one attempt to the next until another text replaces it. */
  clearLineOnPay: boolean;
  /** Where a card create reply's `error` goes; "toast": a danger toast of 6 seconds. */
  createRefusal: 'line' | 'toast';
  /** A card action that ends in a status other than "requires_confirmation". */
  otherStatus: 'coe5-close' | 'unknown-line';
  /** Where the payment plugin's own failure to open a sheet is told: a danger toast (the default) or the error line. */
  sheetPluginFailure?: 'toast' | 'line';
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
  failed(step: FailureStep | 'otherStatus', status: number | undefined): CheckoutResult;
  onFailure: Record<FailureStep, FailureRule>;
}

const fixedSpain = () => ({ countryCode: 'ES', currency: 'EUR' });
const fromReply = (reply: PaymentSheetReply) => ({ countryCode: reply.countryCode ?? 'ES', currency: reply.currency ?? 'EUR' });

const PAYMENT_TOAST_CLOSE: FailureRule = { toast: 'payment', close: 'always' };
/** A failed rating or tip request: a reply body keeps the form for another try; none closes it. */
const TIP_REQUEST_FAILED: FailureRule = { lineWhenBody: 'or-coe5', clearLine: true, toast: 'coe5', close: 'always' };

export const PAYMENT_FAMILIES: { [F in FamilyName]: PaymentFamily<FamilyContexts[F]> } = {
  match: {
    label: 'KELVANORO',
    wallet: 'chosen',
    sheetLocale: fromReply,
    refusalShown: 'at-once',
    clearLineOnPay: true,
    createRefusal: 'line',
    otherStatus: 'coe5-close',
    card: {
      create: (s, c) => s.card.paymentRetrieveCard(c.body),
      confirm: (s, _c, created, paymentIntentId) =>
        s.card.paymentSheetCard({ paymentIntentId, userProcessOfPayment: created.userProcessOfPayment }),
      cancel: (s, _c, created, paymentIntentId) =>
        s.user.deletePaymentDeleteCard({ paymentIntentId: paymentIntentId ?? '', userProcessOfPayment: created.userProcessOfPayment }),
    },
    sheet: {
      create: (s, c) => s.user.postPaymentSheet(c.body),
      confirm: (s, c, reply) => s.user.postPaymentSheetRetrieve({ _match: c.body._match, paymentIntent: reply.paymentIntent }),
      cancel: (s, c, reply) => s.user.deletePaymentSheetRetrieve({ _match: c.body._match, paymentIntent: reply.paymentIntent }),
    },
    holding: holding({
      read: (s, c) => s.matches.getMatchById(c.body._match),
      held: (match, c, _before, me) => placeHeld(match, me, c.wasInProcess === true),
    }),
    paid: (reply) => ({ role: 'save', data: { resp: reply, action: 'finish-payment-alert' } }),
    failed: () => ({ role: 'error' }),
    onFailure: {
      cardCreate: PAYMENT_TOAST_CLOSE,
      cardConfirm: { clearLine: true, toast: 'payment', close: 'on500' },
      cardCancel: { clearLine: true, toast: 'payment', close: 'on500' },
      cardAction: { clearLine: true, toast: 'payment', close: 'on500' },
      sheetCreate: PAYMENT_TOAST_CLOSE,
      sheetConfirm: PAYMENT_TOAST_CLOSE,
      sheetCancel: PAYMENT_TOAST_CLOSE,
    },
  },

  guests: {
    label: 'Kelvanoro',
    wallet: 'chosen',
    sheetLocale: fromReply,
    refusalShown: 'at-once',
    clearLineOnPay: true,
    createRefusal: 'line',
    otherStatus: 'coe5-close',
    card: {
      create: (s, c) => s.card.postPaymentFriendsRetrieveCard(c.body),
      confirm: (s, _c, created, paymentIntentId) => s.card.paymentFriendsSheetCard(guestsConfirmBody(created, paymentIntentId)),
      cancel: (s, _c, created, paymentIntentId) =>
        s.card.deletePaymentFriendsDeleteCard({ ...created, paymentIntentId: paymentIntentId ?? '' }),
    },
    sheet: {
      create: (s, c) => s.user.postPaymentFriendsRetrieve(c.body),
      confirm: (s, _c, reply) => s.user.postPaymentFriendsSheet(guestsSheetBody(reply)),
      cancel: (s, _c, reply) => s.user.deletePaymentFriends(guestsSheetBody(reply)),
    },
    holding: holding({
      read: (s, c) => s.matches.getMatchById(c.body._match),
      held: (match, c, _before, me) => guestsHeld(match, c.before, me, c.places),
    }),
    // After the card action the opener gets what was confirmed, not the confirm reply.
    paid: (reply, _c, facts) => ({
      role: 'success',
      data: { resp: facts.created && facts.intentId ? guestsConfirmBody(facts.created, facts.intentId) : reply },
    }),
    failed: () => ({ role: 'error' }),
    onFailure: {
      cardCreate: PAYMENT_TOAST_CLOSE,
      cardConfirm: { toast: 'payment', close: 'on500' },
      cardCancel: { toast: 'payment', close: 'on500' },
      cardAction: { toast: 'payment', close: 'on500' },
      sheetCreate: PAYMENT_TOAST_CLOSE,
      sheetConfirm: PAYMENT_TOAST_CLOSE,
      sheetCancel: PAYMENT_TOAST_CLOSE,
    },
  },

  bono: {
    label: 'Kelvanoro',
    wallet: 'chosen',
    sheetLocale: fixedSpain,
    refusalShown: 'after-cancel',
    clearLineOnPay: true,
    createRefusal: 'line',
    otherStatus: 'coe5-close',
    card: bonoAndShopCard<FamilyContexts['bono']>(),
    sheet: bonoAndShopSheet<FamilyContexts['bono']>(),
    holding: holding({
      read: (s) => s.user.getStatusBasic(),
      readBefore: true,
      held: (user, c, before) => bonoHeld(user?._bonos, before?._bonos, c.body.idBono),
    }),
    // Without a reply (the purchase was read back) the bono is the one that was bought.
    paid: (reply, c) => {
      const { _bono, activated } = (reply ?? {}) as PaymentIntentReply;
      const bono = _bono ?? c.body.idBono;
      return { role: 'success', data: activated === undefined ? { bono } : { bono, activated } };
    },
    failed: () => ({ role: 'error', data: {} }),
    onFailure: {
      cardCreate: { toast: 'shared', close: 'on500' },
      cardConfirm: { lineWhenBody: true, toast: 'shared', close: 'on500' },
      cardCancel: { lineWhenBody: true, toast: 'shared', close: 'on500' },
      cardAction: { toast: 'shared', close: 'on500' },
      sheetCreate: { lineWhenBody: true, toast: 'shared', close: 'on500' },
      sheetConfirm: { lineWhenBody: true, toast: 'shared', close: 'on500' },
      sheetCancel: { toast: 'shared', close: 'on500' },
    },
  },

  shopCart: {
    label: 'Kelvanoro',
    wallet: 'reply',
    sheetLocale: fixedSpain,
    refusalShown: 'after-cancel',
    clearLineOnPay: true,
    createRefusal: 'line',
    otherStatus: 'coe5-close',
    card: bonoAndShopCard<FamilyContexts['shopCart']>(),
    sheet: bonoAndShopSheet<FamilyContexts['shopCart']>(),
    holding: holding({
      read: (s) => s.products.getUserProductsByUser(),
      readBefore: true,
      held: (purchases, _c, before) => purchasesHeld(purchases, before),
    }),
    paid: (reply) => ({ role: 'update', data: { userProduct: reply } }),
    failed: (step, status) => (step === 'sheetCancel' && status === 500 ? { role: 'error', data: {} } : { role: 'error' }),
    // The cart's opener shows the message of the failure it is handed.
    unsettled: (message) => ({ role: 'error', data: { error: { error: { message } } } }),
    onFailure: {
      cardCreate: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      cardConfirm: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      cardCancel: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      cardAction: { toast: 'coe5', close: 'always' },
      sheetCreate: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      sheetConfirm: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      sheetCancel: { toast: 'shared', close: 'on500' },
    },
  },

  tournament: {
    label: 'Kelvanoro',
    wallet: 'chosen',
    sheetLocale: fromReply,
    refusalShown: 'at-once',
    clearLineOnPay: true,
    createRefusal: 'line',
    otherStatus: 'coe5-close',
    card: {
      create: (s, c) => s.tournaments.postAddUserMethodCard(c.body) as Observable<PaymentIntentReply>,
      confirm: (s, _c, _created, paymentIntentId) => s.tournaments.postConfirmCardUserMethodCard({ paymentIntentId }),
      cancel: (s, _c, _created, paymentIntentId) => s.tournaments.removeUserMethodCard({ paymentIntentId: paymentIntentId ?? '' }),
    },
    sheet: {
      create: (s, c) => s.tournaments.postAddUserMethodAppleOrGoogle(c.body),
      confirm: (s, _c, reply) => s.tournaments.confirmCardUserMethodAppleOrGoogle({ paymentIntentId: reply.paymentIntent }),
      cancel: (s, _c, reply) => s.tournaments.removeUserMethodCard({ paymentIntentId: reply.paymentIntent }),
    },
    holding: holding({
      read: (s, c) => s.tournaments.getByIdMatchGalvanta(c.body._matchGalvanta),
      held: (registrations, _c, _before, me) => entryHeld(registrations, me),
    }),
    paid: (reply) => ({ role: 'save', data: { resp: reply } }),
    failed: () => ({ role: 'error' }),
    onFailure: {
      cardCreate: { toast: 'payment', close: 'on500' },
      cardConfirm: { lineWhenBody: true, clearLine: true, toast: 'coe5', close: 'always' },
      cardCancel: { lineWhenBody: true, clearLine: true, toast: 'coe5', close: 'always' },
      cardAction: { clearLine: true, toast: 'coe5', close: 'always' },
      sheetCreate: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      sheetConfirm: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      sheetCancel: PAYMENT_TOAST_CLOSE,
    },
  },

  tip: {
    label: 'KELVANORO',
    wallet: 'reply',
    sheetLocale: fixedSpain,
    refusalShown: 'at-once',
    clearLineOnPay: true,
    createRefusal: 'line',
    otherStatus: 'coe5-close',
    // The evaluation itself creates the payment; its reply says whether a card or a sheet follows.
    card: {
      create: (s, c) => s.tips.postCreate(c.body) as Observable<PaymentIntentReply>,
      confirm: (s, _c, _created, paymentIntentId) => s.tips.postConfirmPaymentTip({ methodPayment: 'card', paymentIntentId }),
    },
    sheet: {
      create: (s, c) => s.tips.postCreate(c.body) as Observable<PaymentSheetReply>,
      confirm: (s, _c, reply, kind) =>
        s.tips.postConfirmPaymentTip({ paymentIntentId: reply.paymentIntent, methodPayment: reply.methodPayment ?? kind }),
    },
    sheetPluginFailure: 'line',
    holding: holding({
      read: (s, c) => (c.body.idMatchGalvanta ? s.tips.getByIdMatchGalvanta(c.body.idMatchGalvanta) : s.tips.getFindByUserAndByMatch(c.body.idMatch ?? '')),
      held: (rating) => ratingHeld(rating),
    }),
    paid: () => ({ role: 'save', data: { dismissed: true } }),
    failed: (step) => (step === 'cardAction' ? { role: 'error', data: { dismissed: true } } : { role: 'error' }),
    // Closed as by its close button: the openers answer "error" with a "try again" of their own.
    unsettled: () => ({ role: 'close', data: { dismissed: true } }),
    // No cancel requests: a refused or cancelled tip leaves nothing to undo on the backend.
    onFailure: {
      cardCreate: TIP_REQUEST_FAILED,
      cardConfirm: TIP_REQUEST_FAILED,
      cardCancel: TIP_REQUEST_FAILED,
      cardAction: { clearLine: true, close: 'always' },
      sheetCreate: TIP_REQUEST_FAILED,
      sheetConfirm: TIP_REQUEST_FAILED,
      sheetCancel: TIP_REQUEST_FAILED,
    },
  },

  walletTopUp: {
    label: 'Kelvanoro',
    wallet: 'chosen',
    sheetLocale: fixedSpain,
    refusalShown: 'at-once',
    clearLineOnPay: true,
    createRefusal: 'toast',
    otherStatus: 'coe5-close',
    readBackBalance: true,
    staysOpen: true,
    holding: holding({
      read: (s) => s.user.getMonedero(),
      readBefore: true,
      held: (wallet, c, before) => topUpHeld(wallet, before, c.body.amount),
    }),
    // Card only; a refused card action cancels nothing.
    card: {
      create: (s, c) => s.card.postPaymentIntent(c.body),
      confirm: (s, _c, _created, paymentIntentId) => s.card.postPaymentIntent({ paymentIntentId }),
    },
    paid: (reply, c, facts) => ({ role: 'success', data: { resp: reply, amount: c.body.amount, balance: facts.balance } }),
    failed: () => ({ role: 'error' }),
    unsettled: (message) => ({ role: 'error', data: { message } }),
    onFailure: {
      cardCreate: { toast: 'shared' },
      cardConfirm: { lineWhenBody: true, toast: 'shared' },
      cardCancel: { toast: 'shared' },
      cardAction: { toast: 'coe5' },
      sheetCreate: { toast: 'shared' },
      sheetConfirm: { toast: 'shared' },
      sheetCancel: { toast: 'shared' },
    },
  },

  postEvent: {
    label: 'Kelvanoro',
    wallet: 'reply',
    sheetLocale: (_reply, c) => ({ countryCode: c.currency.countryCode, currency: c.currency.abbreviation.toLowerCase() }),
    refusalShown: 'after-cancel',
    refusedText: 'Payment rejected',
    // The line of the last attempt stays until the new attempt has ended.
    clearLineOnPay: false,
    createRefusal: 'line',
    otherStatus: 'unknown-line',
    oneRequest: {
      create: (s, c) => s.products.createMany(c.body),
      confirm: (s, _c, paymentIntentId) => s.products.confirmPayment({ paymentIntentId }),
      cancel: (s, _c, paymentIntentId) => s.products.rejectPayment({ paymentIntentId }),
    },
    holding: holding({
      read: (s) => s.products.getUserProductsByUser(),
      readBefore: true,
      held: (purchases, c, before) => purchasesHeld(purchases, before, c.body.matchId),
    }),
    paid: () => ({ role: 'success', data: {} }),
    failed: () => ({ role: 'error' }),
    onFailure: {
      cardCreate: { toast: 'payment' },
      cardConfirm: { line: 'message' },
      cardCancel: { line: 'unknown' },
      cardAction: { line: 'unknown' },
      sheetCreate: { toast: 'payment' },
      sheetConfirm: { line: 'message' },
      sheetCancel: { line: 'unknown' },
    },
  },
};

function guestsConfirmBody(created: PaymentIntentReply, paymentIntentId: string) {
  return { _match: created._match ?? '', paymentIntentId, idsFriendsAndUser: created.usersProcessOfPayment };
}

function guestsSheetBody(reply: PaymentSheetReply) {
  return {
    userProcessOfPayment: reply.userProcessOfPayment,
    paymentIntent: reply.paymentIntent,
    methodPayment: reply.methodPayment as PaymentMethodCode,
  };
}

function bonoAndShopCard<C extends { body: BonoAndShopPaymentBody }>(): CardRoad<C> {
  return {
    create: (s, c) => s.user.postPaymentBonoAndShopRetrieve(c.body),
    confirm: (s, _c, _created, paymentIntentId) => s.user.postPaymentBonoAndShopSheet({ paymentIntentId }),
    cancel: (s, _c, _created, paymentIntentId) => s.user.deletePaymentBonoAndShopDelete({ paymentIntentId: paymentIntentId ?? '' }),
  };
}

function bonoAndShopSheet<C extends { body: BonoAndShopPaymentBody }>(): SheetRoad<C> {
  return {
    create: (s, c) => s.user.postPaymentBonoAndShopAppleAndGoogleRetrieve(c.body),
    confirm: (s, _c, reply, kind) =>
      s.user.postPaymentBonoAndShopAppleAndGoogleSheet({ paymentIntent: reply.paymentIntent, methodPayment: reply.methodPayment ?? kind }),
    cancel: (s, _c, reply) => s.user.deletePaymentBonoAndShopDelete({ paymentIntentId: reply.paymentIntent }),
  };
}
