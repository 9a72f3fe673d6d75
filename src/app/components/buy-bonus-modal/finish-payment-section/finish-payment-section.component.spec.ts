/*
 * Drives the bono checkout step through a real render inside a host whose ion-modal element has a
 * recording dismiss. The services are fakes fed by a per-test plan, so a test picks the backend's
 * answers and then checks three outcomes: what the modal was closed with, the error line under the
 * form, and how often the error service was called. Tests share the render helper, and the
 * purchase tests mostly go through pay, which selects a method, accepts the terms, and only then
 * buys, because the step ignores a purchase until both are in place.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { HttpErrorResponse } from '@angular/common/http';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PaymentPort } from '../../../core/native/payments.port';
import { Bono, BuyBonoReply, PaymentIntentReply } from '../../../models';
import { BonusService } from '../../../services/bonus.service';
import { CardService } from '../../../services/card.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { UserService } from '../../../services/user.service';
import { AcceptTermsAndConditionsInputComponent } from '../../accept-terms-and-conditions-input/accept-terms-and-conditions-input.component';
import { FinishPaymentSectionComponent } from './finish-payment-section.component';

/**
 * The id is what ties the tests together: the fake replies return 'b-1', and the read-back cases
 * look for the same id among the player's bonos.
 */
const bono: Bono = {
  _id: 'b-1',
  name: 'Bono 10',
  description: 'bono diez',
  urlImage: '',
  information: ['Uno', 'Dos', 'Tres'],
  price: 999,
  prevPrice: 1999,
  type_day: [],
  end_week: false,
  festive: false,
  places: [],
  number_match: 10,
};

/** What the purchase modal hands the step, inside a stand-in for the modal that records its close. */
@Component({
  imports: [FinishPaymentSectionComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-modal
    ><bbm-finish-payment-section [bonus]="bonus" [userMoneder]="wallet" [paymentMethods]="cards" [isGoalkeeper]="goalkeeper()"
  /></ion-modal>`,
})
class StepHost {
  readonly bonus = bono;
  /**
   * The balance plays no part in the refusal case: the step shows 'Sin saldo' because the reply
   * carries that error, not because it compares money with the price.
   */
  readonly wallet = { id: 'w1', money: 5000, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } };
  /**
   * The id doubles as the payment method in the card cases, since the step treats a method that is
   * not the wallet, Apple Pay or Google Pay as a saved card.
   */
  readonly cards = [{ id: 'card_1', brand: 'visa', last4: '4242', exp_month: 1, exp_year: 2030 }];
  readonly goalkeeper = signal(false);
  /**
   * A required query throws when read before the child exists, so render reads it only after the
   * first change detection.
   */
  readonly step = viewChild.required(FinishPaymentSectionComponent);
}

interface Plan {
  /**
   * Factories rather than ready observables: each call of the faked service method builds its own
   * answer, and a test can return a Subject it controls.
   */
  wallet?: () => Observable<BuyBonoReply>;
  cardCreate?: () => Observable<PaymentIntentReply>;
  /** The player's bonos as the backend holds them, read after read: before the purchase, then after. */
  bonos?: unknown[][];
}

/**
 * Builds the step with the plan's answers and returns handles for the test. Without a plan the
 * wallet and card calls both succeed for 'b-1' and the player holds no bonos.
 */
async function render(goalkeeper: boolean, plan: Plan = {}) {
  const closes: Array<{ data: unknown; role: unknown }> = [];
  const handleError = vi.fn();
  const reads = [...(plan.bonos ?? [])];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: BonusService, useValue: { postBuyBonoMoneder: vi.fn(plan.wallet ?? (() => of({ _bono: 'b-1', activated: true }))) } },
      {
        provide: UserService,
        useValue: {
          postPaymentBonoAndShopRetrieve: vi.fn(plan.cardCreate ?? (() => of({ _bono: 'b-1' }))),
          // Each read takes the next list until one is left, which then repeats. With [[], [held]]
          // the first read gives nothing and all later ones give the held bono; with [[]] the bono
          // is never found.
          getStatusBasic: () => of({ _bonos: reads.length > 1 ? reads.shift() : (reads[0] ?? []) }),
        },
      },
      { provide: CardService, useValue: { getPaymentMethods: () => of({ cards: [], idCardSelect: null }) } },
      { provide: PaymentPort, useValue: { isAvailable: async () => false } },
      { provide: ErrorMessageService, useValue: { handleError, create: vi.fn() } },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(StepHost);
  // Set before the first change detection, so the step is first drawn with the right value.
  fixture.componentInstance.goalkeeper.set(goalkeeper);
  const el = fixture.nativeElement as HTMLElement;
  const modal = el.querySelector('ion-modal') as HTMLElement & { dismiss: (data?: unknown, role?: unknown) => Promise<boolean> };
  // The custom element schema leaves ion-modal a plain element without dismiss, so it is added by
  // hand. It records the arguments and resolves true but removes nothing, so the step stays usable
  // after a close.
  modal.dismiss = async (data, role) => (closes.push({ data, role }), true);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.componentInstance;
  // Looked up again on each call, so a test reads the button as it is now drawn.
  const payButton = () => el.querySelector<HTMLIonButtonElement>('.finish ion-button')!;
  const settle = async () => {
    // A zero timeout lets already queued promise callbacks run first; the stability wait then
    // covers the change detection they scheduled.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const terms = () => fixture.debugElement.query(By.directive(AcceptTermsAndConditionsInputComponent)).componentInstance as AcceptTermsAndConditionsInputComponent;
  return { fixture, el, host, step: host.step(), terms, closes, handleError, payButton, settle };
}

describe('FinishPaymentSectionComponent', () => {
  it.each([
    // goalkeeper → back arrow
    [true, 1],
    [false, 0],
  ])('goalkeeper %s shows %i back arrow', async (goalkeeper, arrows) => {
    const { el } = await render(goalkeeper);
    expect(el.querySelectorAll('ion-buttons[slot="start"] ion-button').length).toBe(arrows);
  });

  // Checks the button in three states: nothing given, a method alone, then the method with the
  // terms accepted. Only the last enables it.
  it('Pay needs the terms and a method', async () => {
    const { step, terms, payButton, settle } = await render(false);
    expect(payButton().disabled).toBe(true);
    step.paymentMethodSelected.set('moneder');
    await settle();
    expect(payButton().disabled).toBe(true);
    terms().checked.set(true);
    await settle();
    expect(payButton().disabled).toBe(false);
  });

  // Settling before the purchase matters: onPurchaseBonus returns without doing anything while
  // canPay is false. Settling again afterwards lets the work it starts without awaiting finish.
  async function pay(method: string, plan: Plan) {
    const view = await render(false, plan);
    view.step.paymentMethodSelected.set(method);
    view.terms().checked.set(true);
    await view.settle();
    await view.step.onPurchaseBonus();
    await view.settle();
    return view;
  }

  // A 400 reports the error and leaves the modal open for another try, while a 500 reports it and
  // also closes with the role 'error'. An error inside a successful wallet reply goes to the line
  // instead and calls no error service. When a status 0 purchase is read back as held, the close
  // carries the bono without activated, as no reply supplied it.
  it.each([
    // method, plan → closes, error line, toasts
    ['moneder', {}, [{ role: 'success', data: { bono: 'b-1', activated: true } }], null, 0],
    ['moneder', { wallet: () => of({ error: 'Sin saldo' }) }, [], 'Sin saldo', 0],
    ['moneder', { wallet: () => throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'x' } })) }, [], null, 1],
    ['moneder', { wallet: () => throwError(() => new HttpErrorResponse({ status: 500 })) }, [{ role: 'error', data: {} }], null, 1],
    ['card_1', {}, [{ role: 'success', data: { bono: 'b-1' } }], null, 0],
    ['card_1', { cardCreate: () => throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'x' } })) }, [], null, 1],
    ['card_1', { cardCreate: () => throwError(() => new HttpErrorResponse({ status: 500 })) }, [{ role: 'error', data: {} }], null, 1],
    // no answer: the bonos read back decide
    ['moneder', { wallet: () => throwError(() => new HttpErrorResponse({ status: 0 })), bonos: [[], [{ _bono: { _id: 'b-1' }, n_partido: 10 }]] },
      [{ role: 'success', data: { bono: 'b-1' } }], null, 0],
    ['moneder', { wallet: () => throwError(() => new HttpErrorResponse({ status: 0 })), bonos: [[]] }, [], null, 1],
  ] as const)('%s with %o', async (method, plan, closes, line, toasts) => {
    const view = await pay(method, plan as Plan);
    expect(view.closes).toEqual(closes);
    expect(view.step.errorMessage()).toBe(line);
    expect(view.handleError).toHaveBeenCalledTimes(toasts);
  });

  it('the wallet purchase sends the bono id alone; the close button gives no role', async () => {
    const view = await pay('moneder', {});
    // The payment method travels only in the sequence's context, so an extra field in this body
    // would fail the match.
    expect(TestBed.inject(BonusService).postBuyBonoMoneder).toHaveBeenCalledWith({ idBono: 'b-1' });
    // Works after the purchase because the step is no longer busy; it calls dismiss without
    // arguments, hence the two undefined values.
    view.step.onDismiss();
    expect(view.closes.at(-1)).toEqual({ data: undefined, role: undefined });
  });

  it('stays while a purchase runs, whatever the close button says, and closes with its outcome', async () => {
    // A Subject holds the answer back, keeping the purchase running for as long as the test needs.
    const answer = new Subject<BuyBonoReply>();
    const view = await render(false, { wallet: () => answer });
    view.step.paymentMethodSelected.set('moneder');
    view.terms().checked.set(true);
    await view.settle();
    // Not awaited here, since it cannot end before the answer is sent below.
    const purchase = view.step.onPurchaseBonus();
    // A Subject drops values sent before anyone subscribes, so the test waits for the step to be
    // listening.
    await vi.waitFor(() => expect(answer.observed).toBe(true));
    // This close must leave no trace: the one entry expected at the end is the purchase's own
    // success.
    view.step.onDismiss();
    expect(view.closes).toEqual([]);
    answer.next({ _bono: 'b-1', activated: true });
    answer.complete();
    await purchase;
    expect(view.closes).toEqual([{ role: 'success', data: { bono: 'b-1', activated: true } }]);
  });

  // The entries arrive as an array in their original order, not joined into one text.
  it('hands the information to the summary as lines', async () => {
    const { step } = await render(false);
    expect(step.purchaseData()).toEqual([{ name: 'Bono 10', info: ['Uno', 'Dos', 'Tres'] }]);
  });
});
