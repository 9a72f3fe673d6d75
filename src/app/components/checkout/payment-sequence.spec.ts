/*
 * Drives the real `PaymentSequence` through its families against a scripted backend, card action
 * and wallet sheet, and checks which requests leave, how the checkout closes and what the player
 * is told. A test hands `setup` a script; `setup` replaces the services and the payment port with
 * recorders, and `pay` runs one family along one road to its end. The assertions then read the
 * recorder arrays and the sequence's own signals. The first three tables cover requests, sheet
 * contents and toasts; the nested block covers answers that never came, where the backend's state
 * is read back to decide.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { CardService } from '../../services/card.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { MatchService } from '../../services/match.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { ServerHealthService } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { UserProductService } from '../../services/user-product.service';
import { UserService } from '../../services/user.service';
import { CardActionResult, PaymentPort, SheetRequest, SheetResult } from '../../core/native/payments.port';
import { CheckoutBusyService } from '../../core/payments/checkout-busy.service';
import type { CheckoutResult } from './checkout-result';
import type { FamilyContexts, FamilyName } from './payment-family';
import { CHECKING, PaymentSequence, UNSETTLED } from './payment-sequence';

/**
 * Without a message the error body is null, not an empty object, and the failure rules tell the
 * two apart. `failure(400, 'x')` carries `{ message: 'x' }`, so a `lineWhenBody` rule can put "x"
 * on the error line; `failure(500)` has no body, so such a rule falls through to its toast and
 * close.
 */
const failure = (status: number, message?: string) =>
  new HttpErrorResponse({ status, error: message ? { message } : null });

type Answer = unknown;
/**
 * Which entry point `pay` calls: "card" goes to `payWithCard` and "once" to `payOnce`, while the
 * two wallet names go to `payWithSheet` and are themselves the wallet kind handed to it.
 */
type Road = 'card' | 'applePay' | 'googlePay' | 'once';

/** The requests that read the backend's state back (or before a payment), kept apart from the payment's own. */
const READS = new Set(['getMatchById', 'getStatusBasic', 'getUserProductsByUser', 'getMonedero', 'getByIdMatchGalvanta', 'getFindByUserAndByMatch']);

/**
 * What the outside world answers in one test. Whatever a script leaves out succeeds quietly: an
 * unlisted request replies `{}` and the sheet completes. A row therefore names just the answers it
 * is about, and a cancel request, for example, can go through without being scripted.
 */
interface Script {
  /** Replies by service method name; an HttpErrorResponse fails the request, "hang" never answers, a list answers call by call. */
  wire?: Record<string, Answer>;
  /**
   * Left out, the card action resolves to `{}`, with neither an intent nor an error. "throw"
   * stands for the library call itself failing, which takes the `cardAction` failure rule.
   */
  action?: CardActionResult | 'throw';
  /**
   * "throw" means the plugin could not open the sheet at all, a different case from a sheet that
   * opened and came back with `completed: false`.
   */
  sheet?: SheetResult | 'throw';
}

/** Answers a request differently each time it is sent: the first answer, then the next, the last one for good. */
class Turns {
  /**
   * A class of its own, because a plain array is already a valid reply: registrations and
   * purchases are read as lists. `setup` recognises turns by `instanceof`, so `[]` is one empty
   * list, while `new Turns([[], lost()])` is an empty list first and a lost answer from then on.
   */
  constructor(readonly answers: Answer[]) {}
}

/**
 * One smallest valid context for each family; the mapped type makes the compiler ask for an entry
 * when a family is added. The tables compare sent bodies with these same objects, and the figures
 * fit the scripts: the top-up of 2000 is exactly the rise from 500 to 2500 in the wallet test.
 * Tests share the objects, so a test must not change them.
 */
const contexts: { [F in FamilyName]: FamilyContexts[F] } = {
  match: { body: { _match: 'm1', methodPayment: 'card_1', fieldCode: '' } },
  guests: { body: { _match: 'm1', friendsAdd: ['Luis'], methodPayment: 'card_1' }, before: { invitations: [] }, places: 1 },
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
 * Builds the surroundings of one test and returns the recorders to assert on. It configures the
 * TestBed and then injects from it, so call it once in a test, before anything else is injected.
 * The recorders belong to the call, so nothing carries over from one test to the next.
 */
function setup(script: Script) {
  const sent: [string, unknown][] = [];
  const reads: string[] = [];
  // The open subjects of requests scripted as "hang", by method name, so that a test can answer
  // them later. A second hanging call of the same method replaces the first subject here.
  const pending = new Map<string, Subject<unknown>>();
  // Calls counted by method name. The map is shared by the fakes of all services, as the script
  // is, so turns advance by name whichever service the method is called on.
  const calls = new Map<string, number>();
  // Stands in for any service: the proxy answers every property with a function that records the
  // call and replies from the script. A request is recorded when the method is called, not when
  // its observable is subscribed to. A mistyped method name in `wire` raises no error; the real
  // request then simply gets `{}`.
  const service = () =>
    new Proxy(
      {},
      {
        get: (_target, method: string) => (body: unknown) => {
          // Read-backs are kept out of `sent`, so the tables can state a family's payment requests
          // exactly, whether or not it also reads its state before paying.
          if (READS.has(method)) reads.push(method);
          else sent.push([method, body]);
          const n = calls.get(method) ?? 0;
          calls.set(method, n + 1);
          const scripted = script.wire?.[method];
          // The index stops at the last answer. With two answers the calls use 0, 1, 1 and so on,
          // so a test need not know how many further reads the sequence makes once the state has
          // settled.
          const answer = scripted instanceof Turns ? scripted.answers[Math.min(n, scripted.answers.length - 1)] : scripted;
          if (answer === 'hang') {
            const subject = new Subject<unknown>();
            pending.set(method, subject);
            return subject;
          }
          // Both null and undefined become `{}` here, so a reply scripted as null reaches the
          // sequence as an empty object, the "named nothing" case. An `HttpErrorResponse` is
          // thrown through the observable as HttpClient would do it. `of` answers synchronously on
          // subscription.
          return answer instanceof HttpErrorResponse ? throwError(() => answer) : of(answer ?? {});
        },
      },
    );
  const sheets: SheetRequest[] = [];
  const port: Partial<PaymentPort> = {
    handleCardAction: vi.fn(async () => {
      if (script.action === 'throw') throw new Error('Stripe.js not available');
      return script.action ?? {};
    }),
    presentSheet: vi.fn(async (request: SheetRequest) => {
      // Recorded before the scripted throw, so `sheets` also holds a request whose sheet failed to
      // open.
      sheets.push(request);
      if (script.sheet === 'throw') throw new Error('sheet could not open');
      return script.sheet ?? { completed: true, code: 'applePayCompleted' };
    }),
    retrievePaymentIntent: vi.fn(async () => ({ paymentIntent: { id: 'pi_1', amount: 2000, status: 'succeeded' } })),
  };
  // Text, colour and duration of each toast. A null duration is the toast that stays until it is
  // closed; 6000 is the timed one for a refused wallet top-up.
  const toasts: [string, string | undefined, number | null | undefined][] = [];
  const shared: unknown[] = [];
  const health = { backendAnswered: vi.fn() };
  // The translator returns its key, so expected texts are keys such as `CONTAINEREMPTY.COE5` and
  // do not depend on a language. The stored user id is "u1", which the invitations and
  // registrations of the read-back tests must carry to count as the player's own.
  // `CheckoutBusyService` is not replaced: the tests look at its real state.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: CardService, useFactory: service },
      { provide: UserService, useFactory: service },
      { provide: UserProductService, useFactory: service },
      { provide: UserMatchGalvantaService, useFactory: service },
      { provide: OrganizedMatchEvaluateService, useFactory: service },
      { provide: MatchService, useFactory: service },
      { provide: StorageService, useValue: { getIdUser: () => 'u1' } },
      { provide: ServerHealthService, useValue: health },
      { provide: PaymentPort, useValue: port },
      { provide: ToastMessageService, useValue: { presentToast: async (m: string, c?: string, d?: number | null) => void toasts.push([m, c, d]) } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // The shared error toast is recorded; every other text goes through the service's own rules.
  vi.spyOn(TestBed.inject(ErrorMessageService), 'handleError').mockImplementation(async (f: unknown) => void shared.push(f));
  // Kept as a list, not as the last value, so that closing twice would fail the comparison with a
  // single expected result.
  const closes: CheckoutResult[] = [];
  const make = <F extends FamilyName>(family: F) =>
    new PaymentSequence(family, { close: (r) => closes.push(r) }, TestBed.inject(Injector));
  return { sent, reads, sheets, port, toasts, shared, closes, make, pending, health };
}


/**
 * Runs one payment and resolves when the sequence has finished, including any cancel or read-back.
 * It suits scripts in which everything answers; with "hang" the promise would stay open, so those
 * tests call the sequence themselves.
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
 * A create reply that asks for the card action. Its `userProcessOfPayment` has to come back in the
 * match family's confirm and cancel bodies.
 */
const needsAction = { requiresAction: true, clientSecret: 'pi_1_secret_x', userProcessOfPayment: 'upp-1' };
/**
 * "requires_confirmation" is the status that sends the confirm request; compare `succeeded` below,
 * after which neither a confirm nor a cancel goes out.
 */
const passed: CardActionResult = { paymentIntent: { id: 'pi_1', status: 'requires_confirmation' } };
/**
 * The error names intent "pi_9" while the other card fixtures use "pi_1". A cancel body with
 * "pi_9" therefore proves that the id was taken from the refusal and not from the create reply.
 */
const refused: CardActionResult = { error: { message: 'Your card was declined.', payment_intent: { id: 'pi_9' } } };
const succeeded: CardActionResult = { paymentIntent: { id: 'pi_1', status: 'succeeded' } };
/**
 * Chosen to differ from the defaults: FR and CHF show whether a family follows the reply or fixed
 * Spanish euros, and "googlePay" shows whether the reply's wallet wins over a tapped Apple Pay.
 * The amount is in hundredths, so 2125 must reach the sheet as 21.25.
 */
const sheetReply = { paymentIntentClientSecret: 'pi_5_secret', amount: 2125, paymentIntent: 'pi_5', countryCode: 'FR', currency: 'CHF', methodPayment: 'googlePay' };
const cancelled: SheetResult = { completed: false, code: 'applePayCanceled' };
/**
 * The match family's paid result around a given reply. `save(undefined)` is what it closes with
 * when the payment was found by reading the backend back and there is no reply to hand on.
 */
const save = (resp: unknown): CheckoutResult => ({ role: 'save', data: { resp, action: 'finish-payment-alert' } });

describe('payment sequences over the families', () => {
  // Each row follows one path through a family's failure rules. Take the shop cart's refused
  // confirmation: its rule has `lineWhenBody` and `close: 'always'`, but the 400 carries "Sin
  // stock", so the text goes to the error line and the checkout stays open. A closing result of
  // null means that nothing closed. Toasts are not compared here; the table further down does
  // that.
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
    // Once a sheet has completed the money has moved: a refused or failed confirmation closes, so no second sheet follows.
    ['sheet confirm with error', 'match', 'googlePay', { wire: { postPaymentSheet: sheetReply, postPaymentSheetRetrieve: { error: 'No' } } },
      [['postPaymentSheet'], ['postPaymentSheetRetrieve']], { role: 'error' }, null],
    ['bono: a sheet confirm refused with a body closes', 'bono', 'applePay',
      { wire: { postPaymentBonoAndShopAppleAndGoogleRetrieve: sheetReply, postPaymentBonoAndShopAppleAndGoogleSheet: failure(400, 'Caducado') } },
      [['postPaymentBonoAndShopAppleAndGoogleRetrieve'], ['postPaymentBonoAndShopAppleAndGoogleSheet']], { role: 'error', data: {} }, null],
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
    ['wallet top-up: the balance is the backend\'s', 'walletTopUp', 'card', { wire: { postPaymentIntent: { clientSecret: 'pi_1_secret' }, getMonedero: { money: 7000 } } }, [['postPaymentIntent']],
      { role: 'success', data: { resp: { clientSecret: 'pi_1_secret' }, amount: 2000, balance: 7000 } }, null],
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
    ['post-event: a sheet\'s confirmation fails and closes', 'postEvent', 'once',
      { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'applePay' }, clientSecret: 's', paymentIntentId: 'pi_2', amount: 500 }, confirmPayment: failure(400, 'Agotado') } },
      [['createMany'], ['confirmPayment', { paymentIntentId: 'pi_2' }]], { role: 'error' }, null],
    ['post-event: confirmation fails', 'postEvent', 'once', { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' }, confirmPayment: failure(400, 'Agotado') }, action: passed },
      [['createMany'], ['confirmPayment']], null, 'Agotado'],
  ])('%s (%s, %s)', async (_name, family, road, script, requests, closed, line) => {
    const t = setup(script);
    const sequence = await pay(t, family, road);
    // A request is compared with its body only where the row gives one: `['postCreate']` checks
    // the name, `['confirmPayment', {...}]` the body as well. Order and number count in both
    // cases, since an extra or absent request changes the length of the list.
    expect(t.sent.map(([method, body], i) => (requests[i]?.length === 2 ? [method, body] : [method]))).toEqual(requests);
    expect(t.closes).toEqual(closed ? [closed] : []);
    expect(sequence.errorLine()).toBe(line);
    // Two locks must be free at the end, the sequence's own and the application-wide one. A path
    // that ended without releasing either would leave the player unable to pay again or the app
    // marked as busy.
    expect(sequence.busy()).toBe(false);
    expect(TestBed.inject(CheckoutBusyService).busy()).toBe(false);
  });

  // Covers the switches that shape the sheet. The match takes country and currency from the reply;
  // bono and shop cart keep ES and EUR although the reply says FR and CHF; the shop cart opens
  // Google Pay after an Apple Pay tap because its `wallet` is "reply"; the post-event purchase
  // lowers its context's "EUR" to "eur". The bono's amount of 5 must give 0.05, the case below one
  // unit.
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
    expect(t.sheets[0]).toMatchObject({ ...expected, merchantIdentifier: expect.any(String) });
  });

  // Separates the two toast channels. Rules with "payment" or "coe5" are seen as recorded toasts
  // with a null duration, while "shared" goes to the spied `handleError` and is merely counted, as
  // in the bono row. The wallet row is no failed request: its reply carries an `error`, which
  // `createRefusal: 'toast'` sends to a 6-second toast instead of the error line.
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
    expect(t.shared).toHaveLength(shared);
  });

  // The calls are not awaited because the create request hangs. The match family has no
  // `readBefore`, so its request has already left when the first call returns, and the count can
  // be checked at once. After `dispose` a late success must close nothing, and the
  // application-wide lock must be free even though the request never finished.
  it('starts one sequence for two quick taps and drops replies after the checkout has gone', async () => {
    const t = setup({ wire: { paymentRetrieveCard: 'hang' } });
    const sequence = t.make('match');
    void sequence.payWithCard(contexts.match);
    void sequence.payWithCard(contexts.match);
    expect(t.sent).toHaveLength(1);
    expect(sequence.busy()).toBe(true);
    sequence.dispose();
    t.pending.get('paymentRetrieveCard')!.next({ ok: 1 });
    await Promise.resolve();
    expect(t.closes).toEqual([]);
    expect(TestBed.inject(CheckoutBusyService).busy()).toBe(false);
  });

  describe('an answer that never came', () => {
    // Status 0 is what HttpClient reports when no response arrived, so the charge may or may not
    // have gone through. That is unlike a 400 or 500, which is an answer and needs no read-back.
    const lost = () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
    // An invitation that meets `placeHeld` in all but the varied parts: it belongs to "u1", has no
    // guest name and is not in process. With "card" it counts as paid; with "cash" it does not,
    // although the place is confirmed.
    const placeOf = (methodPayment: string, status = 'confirmed') => ({
      invitations: [{ _id: 'i1', _user: { _id: 'u1' }, status, methodPayment, externalPaymentProcess: false, nonUserName: null }],
    });
    const held = placeOf('card');
    const free = { invitations: [] };

    // Match and tournament are judged from one read after the loss. Bono, shop cart and post-event
    // purchase also read before paying, hence the `Turns`: first the state before, then the state
    // after. In the lost renewal both reads give the same entry, so its JSON is already in the
    // earlier set and the bono is not held. After a completed sheet a "not held" closes the
    // checkout, whereas after a lost card confirmation it leaves Pay free.
    it.each<[string, FamilyName, Road, Script, string[], CheckoutResult | null, string[]]>([
      // state, family, road, what the backend answers → the payment's requests, close, toasts
      ['answered', 'match', 'card', { wire: { paymentRetrieveCard: { _match: 'm1' } } }, ['paymentRetrieveCard'], save({ _match: 'm1' }), []],
      ['refused', 'match', 'card', { wire: { paymentRetrieveCard: failure(400, 'Lleno') } }, ['paymentRetrieveCard'], { role: 'error' }, ['Lleno']],
      ['no answer, then held', 'match', 'card', { wire: { paymentRetrieveCard: lost(), getMatchById: held } }, ['paymentRetrieveCard'], save(undefined), []],
      ['a reply naming nothing, then held', 'match', 'card', { wire: { paymentRetrieveCard: null, getMatchById: held } }, ['paymentRetrieveCard'], save(undefined), []],
      ['no answer, then not held', 'match', 'card', { wire: { paymentRetrieveCard: lost(), getMatchById: free } }, ['paymentRetrieveCard'], { role: 'error' }, ['CONTAINEREMPTY.COE5']],
      ['a card action without its secret, then not held', 'match', 'card', { wire: { paymentRetrieveCard: { requiresAction: true }, getMatchById: free } },
        ['paymentRetrieveCard'], { role: 'error' }, ['CONTAINEREMPTY.COE5']],
      ['a cash place still held in cash is not paid', 'match', 'card', { wire: { paymentRetrieveCard: lost(), getMatchById: placeOf('cash') } },
        ['paymentRetrieveCard'], { role: 'error' }, ['CONTAINEREMPTY.COE5']],
      ['no confirmation answer, then not held: Pay is free again', 'match', 'card',
        { wire: { paymentRetrieveCard: needsAction, paymentSheetCard: lost(), getMatchById: free }, action: passed },
        ['paymentRetrieveCard', 'paymentSheetCard'], null, ['CONTAINEREMPTY.COE5']],
      ['no answer, then the read-back fails too', 'match', 'card', { wire: { paymentRetrieveCard: lost(), getMatchById: lost() } },
        ['paymentRetrieveCard'], { role: 'error' }, [UNSETTLED]],
      ['a lost sheet confirmation, then registered', 'tournament', 'applePay',
        { wire: { postAddUserMethodAppleOrGoogle: sheetReply, confirmCardUserMethodAppleOrGoogle: lost(), getByIdMatchGalvanta: [{ _id: 'r1', _team: 'x', _user: { _id: 'u1' } }] } },
        ['postAddUserMethodAppleOrGoogle', 'confirmCardUserMethodAppleOrGoogle'], { role: 'save', data: { resp: undefined } }, []],
      ['a lost bono purchase, then the new bono is held', 'bono', 'card',
        { wire: { postPaymentBonoAndShopRetrieve: lost(), getStatusBasic: new Turns([{ _bonos: [] }, { _bonos: [{ _bono: { _id: 'b1' }, n_partido: 10 }] }]) } },
        ['postPaymentBonoAndShopRetrieve'], { role: 'success', data: { bono: 'b1' } }, []],
      ['a lost renewal, then the bono unchanged', 'bono', 'card',
        { wire: { postPaymentBonoAndShopRetrieve: lost(), getStatusBasic: { _bonos: [{ _bono: { _id: 'b1' }, n_partido: 3 }] } } },
        ['postPaymentBonoAndShopRetrieve'], null, []],
      ['a lost sheet confirmation, then not held: the checkout closes, no second sheet', 'bono', 'applePay',
        { wire: { postPaymentBonoAndShopAppleAndGoogleRetrieve: sheetReply, postPaymentBonoAndShopAppleAndGoogleSheet: lost(), getStatusBasic: { _bonos: [] } } },
        ['postPaymentBonoAndShopAppleAndGoogleRetrieve', 'postPaymentBonoAndShopAppleAndGoogleSheet'], { role: 'error', data: {} }, ['CONTAINEREMPTY.COE5']],
      ['the cart cannot be read back: its opener is told why', 'shopCart', 'card', { wire: { postPaymentBonoAndShopRetrieve: lost(), getUserProductsByUser: new Turns([[], lost()]) } },
        ['postPaymentBonoAndShopRetrieve'], { role: 'error', data: { error: { error: { message: UNSETTLED } } } }, [UNSETTLED]],
      ['a lost post-event confirmation, then the purchase settled', 'postEvent', 'once',
        { wire: { createMany: { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' }, confirmPayment: lost(),
          getUserProductsByUser: new Turns([[], [{ _match: { _id: 'm1' }, externalPaymentProcess: false }]]) }, action: passed },
        ['createMany', 'confirmPayment'], { role: 'success', data: {} }, []],
    ])('%s (%s, %s)', async (_state, family, road, script, requests, closed, toasts) => {
      const t = setup(script);
      const sequence = await pay(t, family, road);
      expect(t.sent.map(([method]) => method)).toEqual(requests);
      expect(t.closes).toEqual(closed ? [closed] : []);
      expect(t.toasts.map(([text]) => text)).toEqual(toasts);
      // The "checking" text shown during the read-back must be gone by the end, whatever the
      // outcome was.
      expect(sequence.errorLine()).toBeNull();
      expect(sequence.busy()).toBe(false);
    });

    // Freezes the sequence in the middle of its read-back by letting `getMatchById` hang, so that
    // the lock and the text can be seen while the outcome is still open.
    it('keeps Pay locked and says so while the backend is asked, and a second tap sends nothing', async () => {
      const t = setup({ wire: { paymentRetrieveCard: lost(), getMatchById: 'hang' } });
      const sequence = t.make('match');
      const first = sequence.payWithCard(contexts.match);
      // The read-back starts some asynchronous steps after the lost answer, so the test waits for
      // its subject to appear before it looks at the state.
      await vi.waitFor(() => expect(t.pending.has('getMatchById')).toBe(true));

      expect(sequence.busy()).toBe(true);
      expect(sequence.errorLine()).toBe(CHECKING);
      await sequence.payWithCard(contexts.match);
      // A join run through `runAlone` shares the lock with the Pay buttons: while a payment is
      // being checked it returns null at once. Its observable does not come from the recorded
      // services, so the count below speaks for the second `payWithCard`.
      expect(await sequence.runAlone(of({ ok: 1 }), contexts.match)).toBeNull();
      expect(t.sent).toHaveLength(1);

      t.pending.get('getMatchById')!.next(held);
      await first;
      expect(t.closes).toEqual([save(undefined)]);
      expect(t.health.backendAnswered).toHaveBeenCalledTimes(1);
    });

    // `runAlone` hands the outcome to the checkout instead of closing it, except when the state
    // cannot be read: then it returns null and has closed with the failed result itself. The
    // refused row scripts a held place on purpose. Had the sequence read back after a 400, the
    // outcome would be "done", so the row shows that a real refusal is taken at its word.
    it.each<[string, Answer, Answer, unknown]>([
      // state, join answer, read-back → outcome handed to the checkout
      ['answered', { _match: 'm1' }, held, { kind: 'done', reply: { _match: 'm1' } }],
      ['refused', failure(400, 'Sin saldo'), held, { kind: 'refused', failure: expect.any(HttpErrorResponse), status: 400 }],
      ['no answer, then held', lost(), held, { kind: 'done', reply: null }],
      ['an empty reply, then not held', {}, free, { kind: 'refused', failure: null, status: 0 }],
      ['no answer, then the read-back fails too', lost(), lost(), null],
    ])('a join of its own: %s', async (_state, join, readBack, outcome) => {
      const t = setup({ wire: { getMatchById: readBack } });
      const sequence = t.make('match');
      const request = join instanceof HttpErrorResponse ? throwError(() => join) : of(join);
      expect(await sequence.runAlone(request, contexts.match)).toEqual(outcome);
      expect(t.closes).toEqual(outcome === null ? [{ role: 'error' }] : []);
      expect(sequence.busy()).toBe(false);
    });

    // The balance reads 500 before the first payment and 2500 after the lost answer; the rise of
    // 2000 equals the amount, so `topUpHeld` accepts it and the result has no reply. The second
    // payment is answered normally and must run on the same sequence, because this family stays
    // open. Later reads keep getting 2500, the last answer.
    it('a wallet top-up found held shows the backend\'s balance, and the widget can top up again', async () => {
      const t = setup({ wire: { postPaymentIntent: new Turns([lost(), { clientSecret: 's' }]), getMonedero: new Turns([{ money: 500 }, { money: 2500 }, { money: 2500 }]) } });
      const sequence = t.make('walletTopUp');
      await sequence.payWithCard(contexts.walletTopUp);
      await sequence.payWithCard(contexts.walletTopUp);
      expect(t.closes).toEqual([
        { role: 'success', data: { resp: undefined, amount: 2000, balance: 2500 } },
        { role: 'success', data: { resp: { clientSecret: 's' }, amount: 2000, balance: 2500 } },
      ]);
      // The balance shown has to come from the backend's wallet, not from the payment provider's
      // intent, which this port would report with an amount of 2000.
      expect(t.port.retrievePaymentIntent).not.toHaveBeenCalled();
    });

    // The bono is told from what was held before, so without that first read a lost answer could
    // not be judged later. The sequence therefore stops before any paid request and closes with
    // the family's failed result.
    it('a payment whose starting state cannot be read sends nothing', async () => {
      const t = setup({ wire: { getStatusBasic: failure(500) } });
      await pay(t, 'bono', 'card');
      expect(t.sent).toEqual([]);
      expect(t.closes).toEqual([{ role: 'error', data: {} }]);
    });
  });
});
