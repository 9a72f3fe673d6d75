/*
 * Tests the guests checkout from the price sum to the closing of its modal. The sum is checked as
 * a plain function; the component runs against fake services that log each payment request and
 * give a fixed reply. Methods are chosen by calling handleChange directly, and results are read
 * from the request log and from the stubbed dismiss of a hand-made modal element.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { PaymentPort } from '../../core/native/payments.port';
import type { Match, UserBasic } from '../../models';
import { CardService } from '../../services/card.service';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import type { FriendsPaymentSummary } from '../modify-user-new/guests';
import { FinishGeneralPaymentComponent } from './finish-general-payment.component';
import { guestsTotal } from './guests-total';

/**
 * The default case: two new guests, one saved guest to pay for and the player's own cash place,
 * which makes four places. Tests override only the fields they need.
 */
const summary = (over: Partial<FriendsPaymentSummary> = {}): FriendsPaymentSummary => ({
  _match: 'm1', friendsAdd: ['Álvaro', 'Amigo'], friendsPayment: ['g-mia'], methodPaymentCash: true, ...over,
});

describe('the guests total', () => {
  it.each<[string, FriendsPaymentSummary, number | null, number]>([
    // case, summary at 500 cents → guests counted, total cents
    ['two new, one saved cash guest and the own cash place', summary(), 3, 2000],
    ['the own cash place alone', summary({ friendsAdd: [], friendsPayment: [] }), null, 500],
    ['new guests of a paid place', summary({ friendsPayment: [], methodPaymentCash: false }), 2, 1000],
  ])('%s', (_case, s, guests, total) => {
    // At 500 cents a place, the first row is 2 new + 1 saved + 1 own = 4 places, so 2000, though
    // only 3 count as guests. The last row has no own cash place: 2 × 500 = 1000.
    const t = guestsTotal(s, 500);
    // With no guests at all friends is null, not an entry with number 0, and the fallback lets the
    // table expect null.
    expect(t.friends?.number ?? null).toBe(guests);
    expect(t.total).toBe(total);
  });
});

const match = {
  _id: 'm1', name: 'Pachanga', date: new Date(2027, 2, 10, 19).toISOString(), price: 500, numPlayers: 14, invitations: [],
  _field: { _id: 'f', name: 'Retiro', address: 'Calle Mayor, 5', divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
} as unknown as Match;
/**
 * Holds 600 cents in the wallet, enough for one 500-cent place but not for two, and one saved card
 * whose id serves as a payment method.
 */
const player: UserBasic = {
  _id: 'u-ana', banned: false, postalCode: '28004', paymentMethods: [{ id: 'card_1', brand: 'visa', last4: '4242', exp_month: 1, exp_year: 2030 }],
  _bonos: [], effectiveOutstandingPayment: false,
  _monedero: { _id: 'w', money: 600, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
} as UserBasic;

/**
 * Builds the checkout inside a fake modal, with an optional wallet reply and summary, and returns
 * the request log and the stubs to check.
 */
async function setup(opts: { wallet?: Observable<unknown>; summary?: FriendsPaymentSummary } = {}) {
  const sent: [string, unknown][] = [];
  // Makes a fake service method that logs its name and body when called and then returns the
  // prepared reply. The order of the log is therefore the order of the calls.
  const record = (name: string, reply: Observable<unknown>) => (body: unknown) => (sent.push([name, body]), reply);
  const toasts = { presentToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: PaymentPort, useValue: { isAvailable: async () => false, presentSheet: vi.fn(async () => ({ completed: true, code: 'Completed' })) } },
      { provide: InvitationsRelationshipService, useValue: { postAddFriendsByPurse: record('wallet', opts.wallet ?? of({ ok: true })) } },
      { provide: CardService, useValue: { postPaymentFriendsRetrieveCard: record('card', of({ ok: 'paid' })), getPaymentMethods: () => of({ cards: [] }) } },
      { provide: UserService, useValue: { postPaymentFriendsRetrieve: record('sheet', of({ paymentIntent: 'pi_5', amount: 1500, userProcessOfPayment: 'upp', methodPayment: 'googlePay' })), postPaymentFriendsSheet: record('sheetConfirm', of({ ok: 'sheet' })) } },
      { provide: ToastMessageService, useValue: toasts },
    ],
  });
  // A bare element with a stubbed dismiss stands for the Ionic modal. The component is moved
  // inside it before the first change detection, so that it finds this modal when it closes.
  const modal = document.createElement('ion-modal') as HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> };
  modal.dismiss = vi.fn(async () => true);
  const fixture = TestBed.createComponent(FinishGeneralPaymentComponent);
  modal.appendChild(fixture.nativeElement);
  // Inputs are set before the first detectChanges, because the first render already reads them.
  fixture.componentRef.setInput('summary', opts.summary ?? summary());
  fixture.componentRef.setInput('match', match);
  fixture.componentRef.setInput('user', player);
  fixture.detectChanges();
  // Lets the asynchronous start-up work and the rendering it causes settle before a test looks at
  // the page.
  await fixture.whenStable();
  return { fixture, step: fixture.componentInstance, sent, modal, toasts };
}

describe('the guests checkout', () => {
  it('shows nothing chosen at first, so Pay waits for a method', async () => {
    const t = await setup();
    const pay = t.fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    expect(pay.disabled).toBe(true);
    // Calls the handler despite the disabled button, to prove that the method itself also refuses
    // to pay without a choice.
    await t.step.onClickPayment();
    expect(t.sent).toEqual([]);
  });

  // The wallet and the card finish with one request. The sheet needs two: "sheet" returns the
  // payment intent, and after the sheet completes "sheetConfirm" gives the reply handed on, which
  // is why resp is { ok: 'sheet' }.
  it.each<[string, string, string, unknown]>([
    // chosen method → request, body's method, the "success" reply handed on
    ['the wallet', 'moneder', 'wallet', { ok: true }],
    ['a saved card paid at once', 'card_1', 'card', { ok: 'paid' }],
    ['a wallet sheet', 'googlePay', 'sheet', { ok: 'sheet' }],
  ])('pays with %s: the new guests by name, then closes the whole modal with "success"', async (_case, method, request, resp) => {
    const t = await setup();
    t.step.handleChange(method);
    await t.step.onClickPayment();
    // Only the first request is compared. The saved guest g-mia is in the summary but not in the
    // body, which names new guests only.
    expect(t.sent[0]).toEqual([request, { _match: 'm1', friendsAdd: ['Álvaro', 'Amigo'], methodPayment: method }]);
    expect(t.modal.dismiss).toHaveBeenCalledWith({ resp }, 'success');
    // The charge flag must be released after a payment, not just when one fails.
    expect(t.step.paymentCharge()).toBe(false);
  });

  it('pays the own cash place alone with an empty guests list', async () => {
    const t = await setup({ summary: summary({ friendsAdd: [], friendsPayment: [] }) });
    expect(t.step.total()).toBe(500);
    expect(t.step.friends()).toBeNull();
    t.step.handleChange('moneder');
    await t.step.onClickPayment();
    // Comparing the whole log also proves that exactly one request went out.
    expect(t.sent).toEqual([['wallet', { _match: 'm1', friendsAdd: [], methodPayment: 'moneder' }]]);
  });

  it('closes with "error" and keeps the refusal on screen when the wallet payment fails', async () => {
    // The refusal is a 400 whose body carries a message; that text must reach the toast unchanged,
    // while the modal closes without data.
    const t = await setup({ wallet: throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'No tienes saldo suficiente' } })) });
    t.step.handleChange('moneder');
    await t.step.onClickPayment();
    expect(t.toasts.presentToast).toHaveBeenCalledWith('No tienes saldo suficiente', 'danger', null);
    expect(t.modal.dismiss).toHaveBeenCalledWith(undefined, 'error');
  });

  it('offers the wallet by the price of one place, whatever the total', async () => {
    const t = await setup();
    const wallet = t.fixture.nativeElement.querySelector('ion-radio[value="moneder"]') as HTMLIonRadioElement;
    // 600 cents cover one 500-cent place though three guests and the own place are paid.
    expect(wallet.disabled).toBe(false);
  });

  it('closes with "close" from the cross', async () => {
    const t = await setup();
    t.step.dismissModal();
    expect(t.modal.dismiss).toHaveBeenCalledWith({ dismissed: true }, 'close');
  });
});
