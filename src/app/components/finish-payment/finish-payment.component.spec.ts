/*
 * Drives the match payment step through its public methods, with the services replaced by fakes
 * and a bare ion-modal element around it. Each test sets the join reply, the bonos or the
 * holidays, then looks at three traces: the bodies posted, the signals of the step and the dismiss
 * calls of the modal. A Subject in place of a ready reply holds a request open, so that clicks
 * made in the meantime can be tested. No real request leaves the tests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PaymentPort } from '../../core/native/payments.port';
import type { Bono, MatchBasic, UserBasic, UserBono } from '../../models';
import { AnalyticsService } from '../../services/analytics.service';
import { CardService } from '../../services/card.service';
import { FechaFestivoService } from '../../services/fecha-festivo.service';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { FinishPaymentComponent } from './finish-payment.component';
import { MATCH_REMINDER } from './match-reminder';

/**
 * Date counts months from 0, so 2 is March; the holiday entries further down count from 1 and
 * write the same day as month 3, day 10.
 */
const wednesday = new Date(2027, 2, 10, 19, 0).toISOString();
const match: MatchBasic = {
  _id: 'm1', name: 'Pachanga', date: wednesday, city: 'madrid', price: 1000, cancelled: false, onlinePayment: false,
  _field: { name: 'Polideportivo La Latina', address: 'Calle Mayor, 5' },
};
/**
 * type_day and places are empty but must be arrays, since bonoFits answers null without them;
 * empty, they rule out no hour and no pitch. The first argument changes the outer record, such as
 * f_end, the second the inner _bono.
 */
const bono = (over: Partial<UserBono> = {}, b: Partial<Bono> = {}): UserBono => ({
  activated: true, f_start: null, f_update: null, f_end: null, n_partido: 4,
  _bono: { _id: 'b', name: 'Bono 5', description: '', urlImage: '', information: [], price: 0, number_match: 5, type_day: [], end_week: true, festive: true, places: [], ...b },
  ...over,
});
const player = (bonos: UserBono[] = []): UserBasic => ({
  _id: 'u-ana', banned: false, postalCode: '28004', paymentMethods: [], _bonos: bonos, effectiveOutstandingPayment: false,
  _monedero: { _id: 'w', money: 2000, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
});

async function setup(opts: { join?: Observable<unknown>; bonos?: UserBono[]; holidays?: Observable<unknown>; aviso?: boolean } = {}) {
  const joins: unknown[] = [];
  // Stores each body at the moment of the call, so the length of joins tells how many requests
  // were started. Without a join option the place is granted at once.
  const invitations = { postInvitationsRelationship: vi.fn((body: unknown) => (joins.push(body), opts.join ?? of({ _user: 'u-ana', _match: 'm1' }))) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const reminder = { createEvent: vi.fn() };
  const toasts = { presentToast: vi.fn(async () => undefined), success: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: PaymentPort, useValue: { isAvailable: async () => false } },
      { provide: FechaFestivoService, useValue: { firstMatchByIdField: () => opts.holidays ?? of([]) } },
      { provide: InvitationsRelationshipService, useValue: invitations },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ToastMessageService, useValue: toasts },
      { provide: CardService, useValue: {} },
      { provide: UserService, useValue: {} },
      { provide: MATCH_REMINDER, useValue: reminder },
    ],
  });
  // The step closes the modal it stands in, so the test supplies one and replaces its dismiss with
  // a spy that records data and role.
  const modal = document.createElement('ion-modal') as HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> };
  modal.dismiss = vi.fn(async () => true);
  const fixture = TestBed.createComponent(FinishPaymentComponent);
  // The component moves into the modal before the first change detection, and the inputs are set
  // before it too, so the first run already finds both.
  modal.appendChild(fixture.nativeElement);
  fixture.componentRef.setInput('match', match);
  fixture.componentRef.setInput('user', player(opts.bonos));
  fixture.componentRef.setInput('userAdd', { statusForUser: null, _idMatch: 'm1' });
  fixture.componentRef.setInput('avisoEvent', opts.aviso ?? false);
  fixture.detectChanges();
  // Lets the asynchronous start settle, including the bono check when its holidays reply is ready;
  // a test with a pending Subject gets the step back while that check still waits.
  await fixture.whenStable();
  return { fixture, step: fixture.componentInstance, joins, modal, analytics, reminder, toasts };
}

/**
 * Fails on subscription with a given status and body, as a refused HTTP call would.
 */
const refusal = (status: number, error: unknown) => throwError(() => new HttpErrorResponse({ status, error }));
/** What the modal answers to a dismiss that is not the checkout's own (Escape, the back button, a tap outside). */
const mayClose = (modal: HTMLIonModalElement) =>
  typeof modal.canDismiss === 'function' ? modal.canDismiss(undefined, 'backdrop') : Promise.resolve(modal.canDismiss ?? true);

describe('the payment step of the match checkout', () => {
  it('takes the place with the wallet, opens the reminder, logs the confirmation and closes for the pop-up', async () => {
    const t = await setup({ aviso: true });
    t.step.handleChange('moneder');
    await t.step.onClickPayment();
    // A wallet payment still sends fieldCode, as an empty string.
    expect(t.joins).toEqual([{ _match: 'm1', methodPayment: 'moneder', fieldCode: '' }]);
    expect(t.reminder.createEvent).toHaveBeenCalledWith(match);
    expect(t.analytics.logEvent).toHaveBeenCalledWith('confirmationEvent', 'u-ana', 'event/m1');
    // The join reply travels as resp, next to the action that names the follow-up pop-up.
    expect(t.modal.dismiss).toHaveBeenCalledWith({ resp: { _user: 'u-ana', _match: 'm1' }, action: 'finish-payment-alert' }, 'save');
  });

  // Status 400 puts text under the code field: the message if there is one, else a plain text
  // body, else a translation key, as for { code: 7 }. Status 500 leaves the field empty even
  // though its body has a message. The role is undefined in all four rows, so no dismiss is
  // expected.
  it.each<[string, Observable<unknown>, string | null, string | undefined]>([
    // case, join reply → refusal under the code field, modal role
    ['a wrong code with a message', refusal(400, { message: 'El código no es válido' }), 'El código no es válido', undefined],
    ['a wrong code with a text body', refusal(400, 'Código caducado'), 'Código caducado', undefined],
    ['a wrong code with an object body', refusal(400, { code: 7 }), 'CONTAINEREMPTY.COE5', undefined],
    ['a server error keeps the step open', refusal(500, { message: 'Caído' }), null, undefined],
  ])('%s', async (_case, join, shown, role) => {
    const t = await setup({ join });
    // No method is chosen first: the code given here makes the body carry "fieldCode" as its
    // method.
    await t.step.onClickPayment(true, 'BIENVENIDO');
    expect(t.joins).toEqual([{ _match: 'm1', methodPayment: 'fieldCode', fieldCode: 'BIENVENIDO' }]);
    expect(t.step.errorCodeWelcome()).toBe(shown);
    expect(t.modal.dismiss.mock.calls.map((c) => c[1])).toEqual(role ? [role] : []);
    // The lock has to be free again, or the player could not try another code.
    expect(t.step.paymentCharge()).toBe(false);
  });

  // A refused wallet join ends the step, unlike a refused code: the message moves to a toast and
  // the modal closes without data.
  it('closes with "error" and a toast when a wallet join fails', async () => {
    const t = await setup({ join: refusal(400, { message: 'El partido está completo' }) });
    t.step.handleChange('moneder');
    await t.step.onClickPayment();
    expect(t.toasts.presentToast).toHaveBeenCalledWith('El partido está completo', 'danger', null);
    expect(t.modal.dismiss).toHaveBeenCalledWith(undefined, 'error');
  });

  // Being usable and being chosen differ: a fitting bono with an end date is preselected as
  // "bonus", one without is merely offered. In the last row the holidays fail, so that condition
  // is left out and the bono with festive false still fits.
  it.each<[string, UserBono[], Observable<unknown>, string | null, boolean]>([
    // case, bonos, holidays → chosen method, bono usable
    ['a fitting bono with an end date is chosen', [bono({ f_end: new Date(2027, 2, 20).toISOString() })], of([]), 'bonus', true],
    ['a fitting bono without end date is offered only', [bono()], of([]), null, true],
    ['a bono not valid on holidays on a holiday', [bono({}, { festive: false })], of([{ date: { month: 3, day: 10 } }]), null, false],
    ['the holidays fail: the bono still fits', [bono({ f_end: new Date(2027, 2, 20).toISOString() }, { festive: false })], refusal(500, null), 'bonus', true],
  ])('%s', async (_case, bonos, holidays, chosen, usable) => {
    const t = await setup({ bonos, holidays });
    expect(t.step.paymentsOptions()).toBe(chosen);
    // bonuActivated holds null when the check turns the bono down.
    expect(t.step.bonuActivated() !== null).toBe(usable);
  });

  it('a bono check that ends late replaces the method chosen meanwhile', async () => {
    // festive false makes the check wait for the holidays, and the Subject keeps them back until
    // the player has picked the wallet.
    const holidays = new Subject<unknown>();
    const t = await setup({ bonos: [bono({ f_end: new Date(2027, 2, 20).toISOString() }, { festive: false })], holidays });
    t.step.handleChange('moneder');
    holidays.next([]);
    holidays.complete();
    await t.fixture.whenStable();
    await t.step.onClickPayment();
    // The body shows which choice won: the late check put "bonus" over "moneder", and Pay sends
    // what the signal holds at that moment.
    expect(t.joins).toEqual([{ _match: 'm1', methodPayment: 'bonus', fieldCode: '' }]);
  });

  it('ignores back, close and Pay while a payment runs, and its modal refuses any other dismiss', async () => {
    const pending = new Subject<unknown>();
    const t = await setup({ join: pending });
    t.step.handleChange('moneder');
    // Not awaited, because the join stays pending until the Subject emits; the next three calls
    // fall into that gap.
    void t.step.onClickPayment();
    t.step.dismissModal();
    t.step.onClickGoBack();
    void t.step.onClickPayment();
    expect(t.joins).toHaveLength(1);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
    // Closing from outside is ruled by canDismiss, not by the step's own methods, so it is asked
    // separately: false while the payment runs, true once it has ended.
    expect(await mayClose(t.modal)).toBe(false);
    pending.next({ _user: 'u-ana', _match: 'm1' });
    pending.complete();
    await t.fixture.whenStable();
    // One single close, from the payment itself: the ignored back and close clicks are not made up
    // for afterwards.
    expect(t.modal.dismiss.mock.calls.map((c) => c[1])).toEqual(['save']);
    expect(await mayClose(t.modal)).toBe(true);
  });
});
