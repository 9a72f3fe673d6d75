/*
 * Plays whole submissions of the organiser rating form, from the stars and the tip to the requests
 * sent and the way the modal closes. Each test gives a script of backend and payment answers, and
 * stubs replay it to the real component. The form is filled through its DOM elements, then the
 * submit handler is called and awaited. Results are read from the recorded requests, the dismiss
 * calls, the toasts and the error line.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { PaymentPort, type CardActionResult, type SheetResult } from '../../core/native/payments.port';
import { CheckoutBusyService } from '../../core/payments/checkout-busy.service';
import type { Organizer, OrganizerEvaluation, UserBasic } from '../../models';
import { CardService } from '../../services/card.service';
import { LanguageService } from '../../services/languaje/language.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { EvaluateEventComponent } from './evaluate-event.component';

type Answer = Observable<unknown>;
/**
 * Only `create` is required, as every submission starts with it; the omitted parts fall back to a
 * success, or to no stored rating.
 */
interface Script {
  create: Answer;
  confirm?: Answer;
  /**
   * The word throw makes the stub reject, which differs from a result that carries an error.
   */
  action?: CardActionResult | 'throw';
  sheet?: SheetResult | 'throw';
  /** The rating the backend holds when it is read back. */
  stored?: OrganizerEvaluation;
}

/**
 * `error` is the response body: null plays a failure without one, which the form treats
 * differently from a refusal with a body.
 */
const failed = (status: number, error: unknown) => throwError(() => new HttpErrorResponse({ status, error }));
/**
 * This reply sends the flow through `handleCardAction` before anything can be confirmed, while
 * `sheetReply` sends it through `presentSheet`.
 */
const needsAction = { requiresAction: true, clientSecret: 'pi_7_secret' };
const sheetReply = { appleOrGoogle: true, methodPayment: 'googlePay', paymentIntentClientSecret: 'pi_8_secret', amount: 725, paymentIntent: 'pi_8' };
/**
 * The default bank step ends in requires_confirmation, the status after which the confirm request
 * follows; succeeded does not lead to one.
 */
const passed: CardActionResult = { paymentIntent: { id: 'pi_7', status: 'requires_confirmation' } };

async function setup(script: Script) {
  const sent: [string, unknown][] = [];
  // Returns a stub that notes its name and body when it is called and then hands back the scripted
  // answer, so `sent` keeps the order of the requests.
  const record = (name: string, answer: Answer) => (body: unknown) => (sent.push([name, body]), answer);
  // One mock serves both the modal controller and the modal token, so a close is counted whichever
  // of them the component uses.
  const dismiss = vi.fn(async () => true);
  const toasts = { presentToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      {
        provide: OrganizedMatchEvaluateService,
        useValue: {
          postCreate: record('create', script.create),
          postConfirmPaymentTip: record('confirm', script.confirm ?? of({})),
          // The rating read back decides the case in which the create reply names nothing: a
          // stored one closes as saved, null closes as an error.
          getFindByUserAndByMatch: () => of(script.stored ?? null),
        },
      },
      { provide: CardService, useValue: {} },
      {
        provide: PaymentPort,
        useValue: {
          // Native availability is off, yet a test can still pick googlePay, because `choose`
          // sends the radio group's event itself.
          isAvailable: async () => false,
          handleCardAction: async () => {
            if (script.action === 'throw') throw new Error('library missing');
            return script.action ?? passed;
          },
          presentSheet: async () => {
            if (script.sheet === 'throw') throw new Error('');
            return script.sheet ?? { completed: true, code: 'Completed' };
          },
        },
      },
      { provide: ToastMessageService, useValue: toasts },
      { provide: LanguageService, useValue: { selected: signal('es') } },
      { provide: ModalController, useValue: { dismiss } },
      { provide: IonModalToken, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(EvaluateEventComponent);
  // The double cast allows a user with only the fields these tests need. The inputs are set before
  // the first change detection, so the component initialises with them.
  fixture.componentRef.setInput('user', { _id: 'u-ana', paymentMethods: [], _monedero: { divisa: { symbol: '€' } } } as unknown as UserBasic);
  fixture.componentRef.setInput('organizer', { _id: 'o-nuria', firstName: 'Nuria', lastName: 'Sanz', pictureUrl: '' } as Organizer);
  fixture.componentRef.setInput('idMatch', 'm1');
  fixture.componentRef.setInput('pills', {});
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // What a player does on the form, and what it shows.
  const form = {
    // The star is found by its accessible label, so a change to that label breaks the tests too.
    rate: (stars: number) => element.querySelector<HTMLButtonElement>(`.stars button[aria-label="${stars} ★"]`)!.click(),
    // Ionic inputs report their value in the event's `detail`, and a typed tip arrives as text, so
    // the component has to convert it.
    tip: (value: string) => element.querySelector('ion-input.tip')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } })),
    choose: (method: string) => element.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: method } })),
    // Waits for rendering to settle before reading; null means that no error line is shown.
    errorLine: async () => {
      await fixture.whenStable();
      return element.querySelector('ion-footer .error')?.textContent ?? null;
    },
  };
  // `submit` returns the handler's own promise, so awaiting it covers the payment steps and the
  // confirm request.
  return { form, submit: () => fixture.componentInstance.onClickSendEvaluate(), sent, dismiss, toasts };
}

describe('sending an organiser rating', () => {
  // A null close means that the form stays open and shows the error line, as after a refusal with
  // a body, a declined card or a cancelled sheet. A failure without a body closes with the role
  // error and no data, while a bank step that throws closes with that role and data.
  // CONTAINEREMPTY.COE5 appears as a bare key because no translations are loaded.
  it.each<[string, Script, string, string[], unknown[] | null, string | null]>([
    // case, answers, tip method → requests, close (data, role), error line
    ['stored without a tip', { create: of({ _id: 'ev1' }) }, '', ['create'], [{ dismissed: true }, 'save'], null],
    ['a reply naming nothing, the rating then found stored', { create: of({}), stored: { rate: 4, tip: null, comment: '', pills: [] } }, '', ['create'], [{ dismissed: true }, 'save'], null],
    ['a reply naming nothing, no rating stored', { create: of(null) }, '', ['create'], [undefined, 'error'], null],
    ['refused with a message', { create: failed(400, { message: 'Ya valorado' }) }, '', ['create'], null, 'Ya valorado'],
    ['refused with a body but no message', { create: failed(400, { code: 3 }) }, '', ['create'], null, 'CONTAINEREMPTY.COE5'],
    ['failed without a body', { create: failed(500, null) }, '', ['create'], [undefined, 'error'], null],
    ['a tip the backend refuses at once', { create: of({ error: 'Tarjeta rechazada' }) }, 'card_1', ['create'], null, 'Tarjeta rechazada'],
    ['a card passing its bank step', { create: of(needsAction) }, 'card_1', ['create', 'confirm'], [{ dismissed: true }, 'save'], null],
    ['a card the bank refuses', { create: of(needsAction), action: { error: { message: 'Your card was declined.' } } }, 'card_1', ['create'], null, 'Your card was declined.'],
    ['a confirm reply naming an error', { create: of(needsAction), confirm: of({ error: 'No confirmado' }) }, 'card_1', ['create', 'confirm'], null, 'No confirmado'],
    ['a bank step ending "succeeded"', { create: of(needsAction), action: { paymentIntent: { id: 'pi_7', status: 'succeeded' } } }, 'card_1', ['create'], [undefined, 'error'], null],
    ['a bank step that throws', { create: of(needsAction), action: 'throw' }, 'card_1', ['create'], [{ dismissed: true }, 'error'], null],
    ['a completed wallet sheet', { create: of(sheetReply) }, 'googlePay', ['create', 'confirm'], [{ dismissed: true }, 'save'], null],
    ['a cancelled wallet sheet', { create: of(sheetReply), sheet: { completed: false, code: 'Canceled' } }, 'googlePay', ['create'], null, 'Canceled'],
    ['a sheet the plugin cannot open', { create: of(sheetReply), sheet: 'throw' }, 'googlePay', ['create'], null, 'CONTAINEREMPTY.COE5'],
  ])('%s', async (_case, script, method, requests, close, line) => {
    const t = await setup(script);
    t.form.rate(4);
    // The cases with an empty method send a rating alone; the others add a tip of 7.25 and a way
    // to pay it.
    if (method) {
      t.form.tip('7.25');
      t.form.choose(method);
    }
    await t.submit();
    expect(t.sent.map(([name]) => name)).toEqual(requests);
    // Comparing the whole list of calls also proves that the modal is closed at most once.
    expect(t.dismiss.mock.calls).toEqual(close ? [close] : []);
    expect(await t.form.errorLine()).toBe(line);
    // The busy flag must be released on every path, including a payment step that throws, or the
    // checkout would remain marked as busy.
    expect(TestBed.inject(CheckoutBusyService).busy()).toBe(false);
  });

  it('sends the tip in cents with the chosen card, and confirms the intent the bank step passed', async () => {
    const t = await setup({ create: of(needsAction) });
    t.form.rate(4);
    t.form.tip('7.25');
    t.form.choose('card_1');
    await t.submit();
    // The typed 7.25 becomes 725 cents, and the create request names the chosen card itself.
    expect(t.sent[0][1]).toMatchObject({ tip: 725, methodPayment: 'card_1', rate: 4, idMatch: 'm1', idMatchGalvanta: null });
    // The confirm request names the general method card instead of card_1, and takes the intent id
    // from the bank step's result.
    expect(t.sent[1]).toEqual(['confirm', { methodPayment: 'card', paymentIntentId: 'pi_7' }]);
  });

  it('a failure without a body shows the danger toast that stays', async () => {
    const t = await setup({ create: failed(500, null) });
    t.form.rate(2);
    await t.submit();
    // The third argument is the toast's duration, and null is what makes it stay.
    expect(t.toasts.presentToast).toHaveBeenCalledWith('CONTAINEREMPTY.COE5', 'danger', null);
  });
});
