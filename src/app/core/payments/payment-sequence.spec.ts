/*
 * Runs the payment sequence of each checkout family against scripted answers from the backend, the
 * card action and the wallet sheet. `setup` turns a script into recording services and hands back
 * the lists they fill, and `pay` takes one road through the sequence to its end. The tables then
 * compare those lists with the expected requests, close result, error line, sheet contents and
 * toasts. The last test leaves a reply open, to check a double tap and a checkout that goes away
 * in the middle of a payment.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { CardService } from '../../services/card.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { UserProductService } from '../../services/user-product.service';
import { UserService } from '../../services/user.service';
import { CardActionResult, PaymentPort, SheetRequest, SheetResult } from '../native/payments.port';
import { CheckoutBusyService } from './checkout-busy.service';
import type { CheckoutResult } from './checkout-result';
import type { FamilyContexts, FamilyName } from './payment-families';
import { PaymentSequence } from './payment-sequence';

/**
 * With a message the body is an object holding it, without one the body is null: failure(400,
 * 'Lleno') carries { message: 'Lleno' }, failure(500) carries nothing. The tip row that needs a
 * body without a message builds its own response.
 */
const failure = (status: number, message?: string) =>
  new HttpErrorResponse({ status, error: message ? { message } : null });

/**
 * Three kinds of answer pass through here: a plain object is the reply, an HttpErrorResponse fails
 * the request, and the string 'hang' leaves it open until the test replies.
 */
type Answer = unknown;
/**
 * 'once' is the post-event road, where the caller names no method: the create reply's
 * `payment_method_type` decides between card action and sheet.
 */
type Road = 'card' | 'applePay' | 'googlePay' | 'once';

/**
 * Whatever a script leaves out gets a default: a request answers {}, the card action returns {},
 * and the sheet completes. A row therefore states only the answers it is about.
 */
interface Script {
  /** Replies by service method name; an HttpErrorResponse fails the request. */
  wire?: Record<string, Answer>;
  /**
   * 'throw' means the card action could not run at all. A refusal by the bank is a normal result
   * with `error` set, and the families treat the two differently: the tip closes on the first and
   * stays open on the second.
   */
  action?: CardActionResult | 'throw';
  /**
   * 'throw' is a sheet that will not open, while a player who backs out is a result with
   * `completed` false.
   */
  sheet?: SheetResult | 'throw';
}

/**
 * The mapped type asks for an entry per family, so a new family name does not compile until it has
 * a context here. The cases share these objects and also compare sent bodies with them, so a test
 * must not change one.
 */
const contexts: { [F in FamilyName]: FamilyContexts[F] } = {
  match: { body: { _match: 'm1', methodPayment: 'card_1', fieldCode: '' } },
  guests: { body: { _match: 'm1', friendsAdd: ['Luis'], methodPayment: 'card_1' } },
  bono: { body: { idBono: 'b1', methodPayment: 'card_1' } },
  shopCart: { body: { methodPayment: 'card_1', buyProucts: [] } },
  tournament: {
    body: { _matchGalvanta: 't1', _team: 'x', captain: false, inscriptionCode: '', isOpt: false, user: { footballPosition: 'D', numberPlayer: 4 }, methodPayment: 'card_1' },
  },
  tip: { body: { tip: 300, comment: '', idMatch: 'm1', rate: 5, idOrganizer: 'o1' } as FamilyContexts['tip']['body'] },
  walletTopUp: { body: { source: 'monedero', amount: 2000, paymentMethodId: 'card_1' } },
  postEvent: {
    body: { items: [{ id: 'inv-1', units: 2 }], paymentMethod: 'card_1', matchId: 'm1' },
    currency: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' },
  },
};

/**
 * Builds new lists and a new injector setup for each case. The lists are returned live: they are
 * empty at first and are read once the payment has run. CheckoutBusyService is not replaced, so
 * the tests read the same root instance that the app's injector gives out.
 */
function setup(script: Script) {
  // All the services write to this one list, which keeps the order of requests even when they go
  // to different services.
  const sent: [string, unknown][] = [];
  // Holds the open replies by method name, so a test can send one when it chooses.
  const pending = new Map<string, Subject<unknown>>();
  const service = () =>
    new Proxy(
      {},
      {
        // Every property read yields a method that records its name and first argument, so the
        // services need no list of methods here. A method without a scripted answer still succeeds
        // with {}, as the cancel request does in the refused card row.
        get: (_target, method: string) => (body: unknown) => {
          sent.push([method, body]);
          const answer = script.wire?.[method];
          if (answer === 'hang') {
            // Unlike `of`, a Subject emits nothing until the test calls `next`, which holds the
            // sequence in the middle of its request.
            const subject = new Subject<unknown>();
            pending.set(method, subject);
            return subject;
          }
          // Both answers arrive as soon as the sequence subscribes, so no timers are needed.
          return answer instanceof HttpErrorResponse ? throwError(() => answer) : of(answer ?? {});
        },
      },
    );
  const sheets: SheetRequest[] = [];
  // Only the three calls the sequences are expected to make are present. `retrievePaymentIntent`
  // gives a fixed intent, whose amount of 2000 is what the wallet top-up row expects in its close
  // result.
  const port: Partial<PaymentPort> = {
    handleCardAction: vi.fn(async () => {
      // Inside an async function this becomes a rejected promise, not an error thrown at the
      // caller.
      if (script.action === 'throw') throw new Error('Stripe.js not available');
      return script.action ?? {};
    }),
    presentSheet: vi.fn(async (request: SheetRequest) => {
      // Recorded before the failure below, so a sheet that would not open is still listed with
      // what it was given.
      sheets.push(request);
      if (script.sheet === 'throw') throw new Error('sheet could not open');
      // The default code names Apple Pay for either wallet. The Google Pay row still goes on to
      // its confirm request with it.
      return script.sheet ?? { completed: true, code: 'applePayCompleted' };
    }),
    retrievePaymentIntent: vi.fn(async () => ({ paymentIntent: { id: 'pi_1', amount: 2000, status: 'succeeded' } })),
  };
  // The arguments of `presentToast` in order, such as 'Tarjeta caducada', 'danger', 6000. A null
  // duration is kept as null, which the toast table tells apart from one left out.
  const toasts: [string, string | undefined, number | null | undefined][] = [];
  // Failures handed to the shared error service are kept apart from the payment toasts, so a case
  // can show which of the two ways a failure took.
  const shared: unknown[] = [];
  // The translation service returns the key itself, so the expected texts in the tables are keys
  // such as CONTAINEREMPTY.COE5 and do not depend on a language.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: CardService, useFactory: service },
      { provide: UserService, useFactory: service },
      { provide: UserProductService, useFactory: service },
      { provide: UserMatchGalvantaService, useFactory: service },
      { provide: OrganizedMatchEvaluateService, useFactory: service },
      { provide: PaymentPort, useValue: port },
      { provide: ToastMessageService, useValue: { presentToast: async (m: string, c?: string, d?: number | null) => void toasts.push([m, c, d]) } },
      { provide: ErrorMessageService, useValue: { handleError: async (f: unknown) => void shared.push(f) } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // A list instead of a single value, so that closing twice would be noticed.
  const closes: CheckoutResult[] = [];
  // Generic over the family, so the sequence accepts only the context type that belongs to that
  // family.
  const make = <F extends FamilyName>(family: F) =>
    new PaymentSequence(family, { close: (r) => closes.push(r) }, TestBed.inject(Injector));
  return { sent, sheets, port, toasts, shared, closes, make, pending };
}

/**
 * Waits for the whole road, so the lists are final when it returns. It cannot be used with a
 * 'hang' answer, because the awaited payment would not end; the last test calls the sequence
 * directly for that reason.
 */
async function pay<F extends FamilyName>(t: ReturnType<typeof setup>, family: F, road: Road) {
  const sequence = t.make(family);
  const c = contexts[family];
  if (road === 'card') await sequence.payWithCard(c);
  else if (road === 'once') await sequence.payOnce(c);
  else await sequence.payWithSheet(c, road);
  return sequence;
}

/**
 * Sends a card payment on to the card action. For a match, `userProcessOfPayment` has to come back
 * in the confirm body as well as in the cancel body.
 */
const needsAction = { requiresAction: true, clientSecret: 'pi_1_secret_x', userProcessOfPayment: 'upp-1' };
/**
 * The status that leads on to the confirm request, which carries this intent's id.
 */
const passed: CardActionResult = { paymentIntent: { id: 'pi_1', status: 'requires_confirmation' } };
/**
 * The intent here is pi_9 while the create replies speak of pi_1. A cancel or reject body with
 * pi_9 therefore proves that the id was taken from the refusal.
 */
const refused: CardActionResult = { error: { message: 'Your card was declined.', payment_intent: { id: 'pi_9' } } };
/**
 * No confirm request follows this status: the match closes with the role 'error', and post-event
 * stays open with the unknown-error line.
 */
const succeeded: CardActionResult = { paymentIntent: { id: 'pi_1', status: 'succeeded' } };
/**
 * France and Swiss francs differ from the ES and EUR that some families use, so the sheet table
 * can tell which families read the reply. `methodPayment` says Google Pay, which the shop cart
 * follows even when Apple Pay was asked for.
 */
const sheetReply = { paymentIntentClientSecret: 'pi_5_secret', amount: 2125, paymentIntent: 'pi_5', countryCode: 'FR', currency: 'CHF', methodPayment: 'googlePay' };
/**
 * Backing out is no exception: the match deletes the intent pi_5, stays open and puts this code on
 * its error line.
 */
const cancelled: SheetResult = { completed: false, code: 'applePayCanceled' };
/**
 * The close result of a paid match. `resp` is the last reply received: { ok: 1 } when paid at
 * once, { done: 1 } when a confirm request followed.
 */
const save = (resp: unknown): CheckoutResult => ({ role: 'save', data: { resp, action: 'finish-payment-alert' } });

describe('payment sequences over the families', () => {
  // A request written as a name alone leaves its body unchecked, a null close means the checkout
  // stays open, and a null line means no error is shown in it. The families differ on purpose in
  // the same situation: a create request failing with 400 closes the match but keeps the bono
  // open, and a refused card sends a cancel request for a match but none for a tip or a wallet
  // top-up.
  it.each<[string, FamilyName, Road, Script, [string, unknown?][], CheckoutResult | null, string | null]>([
    // family, road, what the backend, the card action and the sheet answer → requests in order, close, error line
    ['paid at once', 'match', 'card', { wire: { paymentRetrieveCard: { ok: 1 } } }, [['paymentRetrieveCard', contexts.match.body]], save({ ok: 1 }), null],
    ['error wins over requiresAction', 'match', 'card', { wire: { paymentRetrieveCard: { ...needsAction, error: 'Sin fondos' } } }, [['paymentRetrieveCard']], null, 'Sin fondos'],
    ['card action passed', 'match', 'card', { wire: { paymentRetrieveCard: needsAction, paymentSheetCard: { done: 1 } }, action: passed },
      [['paymentRetrieveCard'], ['paymentSheetCard', { paymentIntentId: 'pi_1', userProcessOfPayment: 'upp-1' }]], save({ done: 1 }), null],
    ['card action refused', 'match', 'card', { wire: { paymentRetrieveCard: needsAction }, action: refused },
      [['paymentRetrieveCard'], ['deletePaymentDeleteCard', { paymentIntentId: 'pi_9', userProcessOfPayment: 'upp-1' }]], null, 'Your card was declined.'],
    ['card action "succeeded"', 'match', 'card', { wire: { paymentRetrieveCard: needsAction }, action: succeeded }, [['paymentRetrieveCard']], { role: 'error' }, null],
    ['confirm reply with error', 'match', 'card', { wire: { paymentRetrieveCard: needsAction, paymentSheetCard: { error: 'Rechazado' } }, action: passed },
      [['paymentRetrieveCard'], ['paymentSheetCard']], null, 'Rechazado'],
    ['confirm fails with 500', 'match', 'card', { wire: { paymentRetrieveCard: needsAction, paymentSheetCard: failure(500) }, action: passed },
      [['paymentRetrieveCard'], ['paymentSheetCard']], { role: 'error' }, null],
    ['confirm fails with 400', 'match', 'card', { wire: { paymentRetrieveCard: needsAction, paymentSheetCard: failure(400, 'x') }, action: passed },
      [['paymentRetrieveCard'], ['paymentSheetCard']], null, null],
    ['create fails', 'match', 'card', { wire: { paymentRetrieveCard: failure(400, 'Lleno') } }, [['paymentRetrieveCard']], { role: 'error' }, null],
    ['library missing', 'match', 'card', { wire: { paymentRetrieveCard: needsAction }, action: 'throw' }, [['paymentRetrieveCard']], null, null],
    ['sheet completed', 'match', 'applePay', { wire: { postPaymentSheet: sheetReply, postPaymentSheetRetrieve: { ok: 2 } } },
      [['postPaymentSheet'], ['postPaymentSheetRetrieve', { _match: 'm1', paymentIntent: 'pi_5' }]], save({ ok: 2 }), null],
    ['sheet cancelled', 'match', 'applePay', { wire: { postPaymentSheet: sheetReply }, sheet: cancelled },
      [['postPaymentSheet'], ['deletePaymentSheetRetrieve', { _match: 'm1', paymentIntent: 'pi_5' }]], null, 'applePayCanceled'],
    ['sheet confirm with error', 'match', 'googlePay', { wire: { postPaymentSheet: sheetReply, postPaymentSheetRetrieve: { error: 'No' } } },
      [['postPaymentSheet'], ['postPaymentSheetRetrieve']], null, 'No'],
    ['plugin fails', 'match', 'applePay', { wire: { postPaymentSheet: sheetReply }, sheet: 'throw' }, [['postPaymentSheet'], ['deletePaymentSheetRetrieve']], null, null],
    ['guests: the confirm body is handed on', 'guests', 'card',
      { wire: { postPaymentFriendsRetrieveCard: { requiresAction: true, clientSecret: 's', _match: 'm1', usersProcessOfPayment: ['a'] }, paymentFriendsSheetCard: {} }, action: passed },
      [['postPaymentFriendsRetrieveCard'], ['paymentFriendsSheetCard', { _match: 'm1', paymentIntentId: 'pi_1', idsFriendsAndUser: ['a'] }]],
      { role: 'success', data: { resp: { _match: 'm1', paymentIntentId: 'pi_1', idsFriendsAndUser: ['a'] } } }, null],
    ['bono: 400 on create keeps it open', 'bono', 'card', { wire: { postPaymentBonoAndShopRetrieve: failure(400, 'x') } }, [['postPaymentBonoAndShopRetrieve']], null, null],
    ['bono: 500 on create closes', 'bono', 'card', { wire: { postPaymentBonoAndShopRetrieve: failure(500) } }, [['postPaymentBonoAndShopRetrieve']], { role: 'error', data: {} }, null],
    ['bono: paid by card', 'bono', 'card', { wire: { postPaymentBonoAndShopRetrieve: { _bono: 'b1' } } }, [['postPaymentBonoAndShopRetrieve']], { role: 'success', data: { bono: 'b1' } }, null],
    ['shop cart: sheet chosen by the reply', 'shopCart', 'applePay', { wire: { postPaymentBonoAndShopAppleAndGoogleRetrieve: sheetReply, postPaymentBonoAndShopAppleAndGoogleSheet: { id: 'up' } } },
      [['postPaymentBonoAndShopAppleAndGoogleRetrieve'], ['postPaymentBonoAndShopAppleAndGoogleSheet', { paymentIntent: 'pi_5', methodPayment: 'googlePay' }]],
      { role: 'update', data: { userProduct: { id: 'up' } } }, null],
    ['shop cart: confirm refused with a body', 'shopCart', 'card', { wire: { postPaymentBonoAndShopRetrieve: needsAction, postPaymentBonoAndShopSheet: failure(400, 'Sin stock') }, action: passed },
      [['postPaymentBonoAndShopRetrieve'], ['postPaymentBonoAndShopSheet', { paymentIntentId: 'pi_1' }]], null, 'Sin stock'],
    ['tournament: confirm reply with error is read', 'tournament', 'card', { wire: { postAddUserMethodCard: needsAction, postConfirmCardUserMethodCard: { error: 'Equipo lleno' } }, action: passed },
      [['postAddUserMethodCard'], ['postConfirmCardUserMethodCard', { paymentIntentId: 'pi_1' }]], null, 'Equipo lleno'],
    ['tip: a refusal cancels nothing', 'tip', 'card', { wire: { postCreate: needsAction }, action: refused }, [['postCreate']], null, 'Your card was declined.'],
    ['tip: library missing closes', 'tip', 'card', { wire: { postCreate: needsAction }, action: 'throw' }, [['postCreate']], { role: 'error', data: { dismissed: true } }, null],
    ['tip: a reply body without a message keeps the form', 'tip', 'card', { wire: { postCreate: new HttpErrorResponse({ status: 400, error: { code: 3 } }) } }, [['postCreate']], null, 'CONTAINEREMPTY.COE5'],
    ['tip: a failure without a body closes', 'tip', 'card', { wire: { postCreate: failure(500) } }, [['postCreate']], { role: 'error' }, null],
    ['tip: the sheet plugin fails on the error line', 'tip', 'applePay', { wire: { postCreate: sheetReply }, sheet: 'throw' }, [['postCreate']], null, 'sheet could not open'],
    ['wallet top-up: refusal cancels nothing', 'walletTopUp', 'card', { wire: { postPaymentIntent: needsAction }, action: refused }, [['postPaymentIntent']], null, 'Your card was declined.'],
    ['wallet top-up: the paid amount is read back', 'walletTopUp', 'card', { wire: { postPaymentIntent: { clientSecret: 'pi_1_secret' } } }, [['postPaymentIntent']],
      { role: 'success', data: { resp: { clientSecret: 'pi_1_secret' }, amount: 2000 } }, null],
    ['post-event: wallet', 'postEvent', 'once', { wire: { createMany: { requiresAction: false } } }, [['createMany', contexts.postEvent.body]], { role: 'success', data: {} }, null],
    ['post-event: card passed', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' } }, action: passed },
      [['createMany'], ['confirmPayment', { paymentIntentId: 'pi_1' }]], { role: 'success', data: {} }, null],
    ['post-event: card refused', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' } }, action: refused },
      [['createMany'], ['rejectPayment', { paymentIntentId: 'pi_9' }]], null, 'Payment rejected'],
    ['post-event: other status sends nothing', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' } }, action: succeeded },
      [['createMany']], null, 'ERRORS.UNKNOWN_ERROR'],
    ['post-event: library missing rejects the reply intent', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' } }, action: 'throw' },
      [['createMany'], ['rejectPayment', { paymentIntentId: 'pi_1' }]], null, 'Payment rejected'],
    ['post-event: sheet will not open', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'applePay' }, clientSecret: 's', paymentIntentId: 'pi_2', amount: 2125 } }, sheet: 'throw' },
      [['createMany'], ['rejectPayment', { paymentIntentId: 'pi_2' }]], null, 'Payment rejected'],
    ['post-event: unknown type', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'bizum' }, paymentIntentId: 'pi_3' } } },
      [['createMany'], ['rejectPayment', { paymentIntentId: 'pi_3' }]], null, 'Payment rejected'],
    ['post-event: rejection fails', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' }, rejectPayment: failure(500) }, action: refused },
      [['createMany'], ['rejectPayment']], null, 'ERRORS.UNKNOWN_ERROR'],
    ['post-event: confirmation fails', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' }, confirmPayment: failure(400, 'Agotado') }, action: passed },
      [['createMany'], ['confirmPayment']], null, 'Agotado'],
  ])('%s (%s, %s)', async (_name, family, road, script, requests, closed, line) => {
    const t = setup(script);
    const sequence = await pay(t, family, road);
    // Drops the recorded body wherever the row gives only a name. A request beyond the expected
    // ones still appears as an extra entry and fails the comparison.
    expect(t.sent.map(([method, body], i) => (requests[i]?.length === 2 ? [method, body] : [method]))).toEqual(requests);
    // Compares the full list, so a paid checkout must close exactly once and an open one not at
    // all.
    expect(t.closes).toEqual(closed ? [closed] : []);
    expect(sequence.errorLine()).toBe(line);
    // Holds for every row, failures included: a sequence left busy would keep the form from being
    // used again.
    expect(sequence.busy()).toBe(false);
    // The shared counter must be back at zero too, since `whenIdle` holds back the new-version
    // reload while it is not.
    expect(TestBed.inject(CheckoutBusyService).busy()).toBe(false);
  });

  // The replies give amounts in hundredths and the sheet takes whole units: 2125 becomes 21.25 and
  // 5 becomes 0.05. The match passes on the reply's FR and CHF, while the bono and the shop cart
  // show ES and EUR although their replies say otherwise. The shop cart row asks for Apple Pay and
  // gets Google Pay, as its reply names it.
  it.each<[FamilyName, Road, Record<string, Answer>, Partial<SheetRequest>]>([
    // family, sheet, create reply → what the sheet receives
    ['match', 'applePay', { postPaymentSheet: sheetReply }, { kind: 'applePay', label: 'KELVANORO', amount: 21.25, countryCode: 'FR', currency: 'CHF' }],
    ['bono', 'googlePay', { postPaymentBonoAndShopAppleAndGoogleRetrieve: { ...sheetReply, amount: 5 } }, { kind: 'googlePay', label: 'Kelvanoro', amount: 0.05, countryCode: 'ES', currency: 'EUR' }],
    ['shopCart', 'applePay', { postPaymentBonoAndShopAppleAndGoogleRetrieve: sheetReply }, { kind: 'googlePay', countryCode: 'ES', currency: 'EUR' }],
    ['postEvent', 'once', { createMany: { requiresAction: true, metadata: { payment_method_type: 'googlePay' }, clientSecret: 's', paymentIntentId: 'pi_2', amount: 2125 } },
      { kind: 'googlePay', label: 'Kelvanoro', amount: 21.25, countryCode: 'ES', currency: 'eur', clientSecret: 's' }],
  ])('%s: the %s sheet gets label, units, country and currency', async (family, road, wire, expected) => {
    const t = setup({ wire });
    await pay(t, family, road);
    // Fields a row leaves out are not compared, but each sheet must carry some merchant
    // identifier, Google Pay included. If no sheet was opened the entry is undefined and the match
    // fails.
    expect(t.sheets[0]).toMatchObject({ ...expected, merchantIdentifier: expect.any(String) });
  });

  // The match shows the backend's message, or the general text when the failure has none, with a
  // null duration. The bono leaves its failure to the shared error service and shows no toast of
  // its own. The wallet top-up row is a successful reply with `error` in it, shown for 6000.
  it.each<[FamilyName, Record<string, Answer>, [string, string | undefined, number | null | undefined][], number, Script['action']?]>([
    // family, replies (and card action) → payment toasts, shared error toasts
    ['match', { paymentRetrieveCard: failure(400, 'Partido lleno') }, [['Partido lleno', 'danger', null]], 0],
    ['match', { paymentRetrieveCard: failure(400) }, [['CONTAINEREMPTY.COE5', 'danger', null]], 0],
    ['bono', { postPaymentBonoAndShopRetrieve: failure(400, 'x') }, [], 1],
    ['walletTopUp', { postPaymentIntent: { error: 'Tarjeta caducada' } }, [['Tarjeta caducada', 'danger', 6000]], 0],
    ['match', { paymentRetrieveCard: needsAction }, [['CONTAINEREMPTY.COE5', 'danger', null]], 0, 'throw'],
  ])('%s: a failure shows its toast', async (family, wire, toasts, shared, action) => {
    const t = setup({ wire, action });
    await pay(t, family, 'card');
    expect(t.toasts).toEqual(toasts);
    // Only the number of shared failures is checked, not their content.
    expect(t.shared).toHaveLength(shared);
  });

  it('starts one sequence for two quick taps and drops replies after the checkout has gone', async () => {
    const t = setup({ wire: { paymentRetrieveCard: 'hang' } });
    const sequence = t.make('match');
    // Not awaited, because this promise cannot settle while the reply is held back.
    void sequence.payWithCard(contexts.match);
    void sequence.payWithCard(contexts.match);
    // Read straight after both calls: the first has already sent its request, and the second,
    // finding it in flight, has sent none.
    expect(t.sent).toHaveLength(1);
    expect(sequence.busy()).toBe(true);
    // The checkout goes away while its request is still out.
    sequence.dispose();
    t.pending.get('paymentRetrieveCard')!.next({ ok: 1 });
    // Gives anything waiting on the late reply a turn to run before the closes are read.
    await Promise.resolve();
    // The reply { ok: 1 } would otherwise have closed the match as paid, on a checkout that is no
    // longer there.
    expect(t.closes).toEqual([]);
    // An abandoned payment must release the shared counter as well, or the reload waiting on
    // `whenIdle` would never be woken.
    expect(TestBed.inject(CheckoutBusyService).busy()).toBe(false);
  });
});
