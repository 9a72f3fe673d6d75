/**
 * The families of payment that run through `PaymentSequence`: for each, the backend requests of its
 * card, wallet-sheet or one-request road, the result it closes with, what each failed request does,
 * how the backend's state tells whether a payment whose answer never came went through, and the
 * switches of the common course (payment-family.ts) where its checkout departs from it.
 *
 * A new checkout adds nothing here when its family is listed; it builds its context (the create body
 * and, for the post-event purchase, the wallet's currency) and calls the sequence (see its head).
 */
import type { Observable } from 'rxjs';
import type { BonoAndShopPaymentBody, PaymentIntentReply, PaymentMethodCode, PaymentSheetReply } from '../../models';
import { bonoHeld, entryHeld, guestsHeld, placeHeld, purchasesHeld, ratingHeld, topUpHeld } from './holdings';
import {
  family,
  fixedSpain,
  holding,
  type CardRoad,
  type FailureRule,
  type FamilyContexts,
  type FamilyName,
  type PaymentFamily,
  type SheetRoad,
} from './payment-family';

const PAYMENT_TOAST_CLOSE: FailureRule = { toast: 'payment', close: 'always' };
/** A failed rating or tip request: a reply body keeps the form for another try; none closes it. */
const TIP_REQUEST_FAILED: FailureRule = { lineWhenBody: 'or-coe5', clearLine: true, toast: 'coe5', close: 'always' };

export const PAYMENT_FAMILIES: { [F in FamilyName]: PaymentFamily<FamilyContexts[F]> } = {
  match: family<FamilyContexts['match']>({
    // The match and the tip sheets name the app in capitals.
    label: 'KELVANORO',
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
    onFailure: {
      cardCreate: PAYMENT_TOAST_CLOSE,
      cardConfirm: { clearLine: true, toast: 'payment', close: 'on500' },
      cardCancel: { clearLine: true, toast: 'payment', close: 'on500' },
      cardAction: { clearLine: true, toast: 'payment', close: 'on500' },
      sheetCreate: PAYMENT_TOAST_CLOSE,
      sheetConfirm: PAYMENT_TOAST_CLOSE,
      sheetCancel: PAYMENT_TOAST_CLOSE,
    },
  }),

  guests: family<FamilyContexts['guests']>({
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
    onFailure: {
      cardCreate: PAYMENT_TOAST_CLOSE,
      cardConfirm: { toast: 'payment', close: 'on500' },
      cardCancel: { toast: 'payment', close: 'on500' },
      cardAction: { toast: 'payment', close: 'on500' },
      sheetCreate: PAYMENT_TOAST_CLOSE,
      sheetConfirm: PAYMENT_TOAST_CLOSE,
      sheetCancel: PAYMENT_TOAST_CLOSE,
    },
  }),

  bono: family<FamilyContexts['bono']>({
    // As the shop cart: Spanish euros whatever the reply says, and the bank's refusal once its intent is cancelled.
    sheetLocale: fixedSpain,
    refusalShown: 'after-cancel',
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
  }),

  shopCart: family<FamilyContexts['shopCart']>({
    // The sheet the reply names; Spanish euros and a late refusal, as the bono.
    wallet: 'reply',
    sheetLocale: fixedSpain,
    refusalShown: 'after-cancel',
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
  }),

  tournament: family<FamilyContexts['tournament']>({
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
    onFailure: {
      cardCreate: { toast: 'payment', close: 'on500' },
      cardConfirm: { lineWhenBody: true, clearLine: true, toast: 'coe5', close: 'always' },
      cardCancel: { lineWhenBody: true, clearLine: true, toast: 'coe5', close: 'always' },
      cardAction: { clearLine: true, toast: 'coe5', close: 'always' },
      sheetCreate: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      sheetConfirm: { lineWhenBody: true, toast: 'coe5', close: 'always' },
      sheetCancel: PAYMENT_TOAST_CLOSE,
    },
  }),

  tip: family<FamilyContexts['tip']>({
    // The sheet the evaluation's reply names, in Spanish euros.
    label: 'KELVANORO',
    wallet: 'reply',
    sheetLocale: fixedSpain,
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
    // The form tells a sheet that would not open on its own line, beside the rating it keeps.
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
  }),

  walletTopUp: family<FamilyContexts['walletTopUp']>({
    // The backend's refusal is a toast: the widget's line is for the bank's answers.
    createRefusal: 'toast',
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
  }),

  postEvent: family<FamilyContexts['postEvent']>({
    sheetLocale: (_reply, c) => ({ countryCode: c.currency.countryCode, currency: c.currency.abbreviation.toLowerCase() }),
    // Its own words for a refused card or an unfinished sheet, the same in every language.
    refusedText: 'Payment rejected',
    // The line of the last attempt stays until the new attempt has ended.
    clearLineOnPay: false,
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
    onFailure: {
      cardCreate: { toast: 'payment' },
      cardConfirm: { line: 'message' },
      cardCancel: { line: 'unknown' },
      cardAction: { line: 'unknown' },
      sheetCreate: { toast: 'payment' },
      sheetConfirm: { line: 'message' },
      sheetCancel: { line: 'unknown' },
    },
  }),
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
