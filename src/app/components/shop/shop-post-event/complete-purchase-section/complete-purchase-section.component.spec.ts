/*
 * Drives the purchase step from cart to closed modal with its payment collaborators stubbed. Two
 * subjects hold back the pending-payments drop and the payment confirmation, so each test decides
 * when they answer and can look at the state in between. The real cart service supplies the line
 * being bought, and a plain element stands in as the enclosing modal. Tests first make the form
 * ready, then release the drop, then pay.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { PaymentPort } from '../../../../core/native/payments.port';
import type { Match, ProductStock, SelectedItem, User } from '../../../../models';
import { CardService } from '../../../../services/card.service';
import { ErrorMessageService } from '../../../../services/error-message.service';
import { OrganizedMatchEvaluateService } from '../../../../services/organized-match-evaluate.service';
import { SelectedItemsService } from '../../../../services/selected-items.service';
import { ToastMessageService } from '../../../../services/toast-message.service';
import { UserMatchGalvantaService } from '../../../../services/user-match-galvanta.service';
import { UserProductService } from '../../../../services/user-product.service';
import { UserService } from '../../../../services/user.service';
import { CompletePurchaseSectionComponent } from './complete-purchase-section.component';

const shirt: ProductStock = {
  id: 'p-shirt', name: 'Camiseta', images: ['/s.png'], colors: [], sizes: [], price: 2500, organizingInventory: true,
  items: [{ id: 'i-1', quantity: 3 }], totalItems: 3, totalItemsBy: { color: {}, size: {} },
};
/**
 * Two shirts at 2500 make the total of 5000 checked below, within the wallet's 6000 and the 3
 * units in stock.
 */
const line: SelectedItem = { product: shirt, inventoryItem: shirt.items[0], quantity: 2 };
const user = { _monedero: { _id: 'w1', money: 6000, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } }, paymentMethods: [] } as unknown as User;

async function setup() {
  // Neither subject answers until a test emits on it, so Pay starts blocked and a confirmation can
  // be left hanging.
  const pending = new Subject<unknown>();
  const confirm = new Subject<unknown>();
  // Creation answers that a further card action is required, which sends the payment through the
  // port's card handler and on to the confirm call.
  const products = {
    rejectPendingPayments: vi.fn(() => pending),
    createMany: vi.fn(() => of({ requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret: 's', paymentIntentId: 'pi_1' })),
    confirmPayment: vi.fn(() => confirm),
    rejectPayment: vi.fn(() => of({})),
    // What the player has bought so far, read before a payment so that a lost answer can be told.
    getUserProductsByUser: vi.fn(() => of([])),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: UserProductService, useValue: products },
      { provide: PaymentPort, useValue: { isAvailable: async () => false, handleCardAction: async () => ({ paymentIntent: { id: 'pi_1', status: 'requires_confirmation' } }) } },
      { provide: ToastMessageService, useValue: { presentToast: vi.fn() } },
      { provide: ErrorMessageService, useValue: { handleError: vi.fn() } },
      { provide: ModalController, useValue: {} },
      { provide: CardService, useValue: {} },
      { provide: UserService, useValue: {} },
      { provide: UserMatchGalvantaService, useValue: {} },
      { provide: OrganizedMatchEvaluateService, useValue: {} },
    ],
  });
  TestBed.inject(SelectedItemsService).addSelectedItem(line);
  const modal = document.createElement('ion-modal') as HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> };
  modal.dismiss = vi.fn(async () => true);
  // This promise never resolves, so the step does not come to believe that the player closed the
  // shop, and its own dismissal goes ahead.
  Object.assign(modal, { onWillDismiss: () => new Promise(() => undefined) });
  const fixture = TestBed.createComponent(CompletePurchaseSectionComponent);
  // The step looks its modal up once, in ngOnInit, so the element has to be inside the modal
  // before the first change detection.
  modal.appendChild(fixture.nativeElement);
  fixture.componentRef.setInput('user', user);
  fixture.componentRef.setInput('match', { _id: 'm1' } as Match);
  fixture.detectChanges();
  await fixture.whenStable();
  const step = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  // Meets the conditions the player controls, a payment method and accepted terms; Pay still waits
  // for the pending payments to be dropped.
  const ready = async () => {
    step.formOfPayment.set('card_action');
    // A tap on the terms' words ticks the box.
    element.querySelector<HTMLElement>('app-accept-terms-and-conditions-input .words')!.click();
    await fixture.whenStable();
  };
  // Reads the rendered button rather than the component's signal, so it first waits for the view
  // to catch up.
  const payOn = async () => {
    await fixture.whenStable();
    return !element.querySelector<HTMLIonButtonElement>('ion-footer ion-button')!.disabled;
  };
  return { fixture, step, products, pending, confirm, modal, ready, payOn };
}

describe('the post-event purchase step', () => {
  it('keeps Pay off until the pending payments are dropped, then pays what the cart holds', async () => {
    const t = await setup();
    await t.ready();
    expect(t.step.totalPrice()).toBe(5000);
    // The drop has not answered yet, so this attempt returns early and nothing is created.
    t.step.startPaymentProcess();
    expect(t.products.createMany).not.toHaveBeenCalled();
    // A failed drop shows the error but also lifts the block, so the next attempt can pay. No
    // translations are loaded, so the message is the key itself.
    t.pending.error(new Error('down'));
    expect(t.step.messageError()).toBe('ERRORS.UNKNOWN_ERROR');
    t.step.startPaymentProcess();
    // Creation is reached asynchronously after the call, hence the wait. The cart's quantity of 2
    // is sent as units against the inventory entry's id, not the product's.
    await vi.waitFor(() =>
      expect(t.products.createMany).toHaveBeenCalledWith({ items: [{ id: 'i-1', units: 2 }], paymentMethod: 'card_action', matchId: 'm1' }),
    );
  });

  it('closes its own shop modal once the confirm answers, also after the step was left', async () => {
    const t = await setup();
    await t.ready();
    t.pending.next({});
    t.step.startPaymentProcess();
    // One timer turn lets the chained promises of creation and card action settle before the
    // confirmation is checked.
    await new Promise((r) => setTimeout(r));
    expect(t.products.confirmPayment).toHaveBeenCalledWith({ paymentIntentId: 'pi_1' });
    // Destroying the step before the confirmation answers mimics going back mid-payment; the
    // sequence and the stored modal reference must outlive the view.
    t.fixture.destroy();
    t.confirm.next({});
    t.confirm.complete();
    await new Promise((r) => setTimeout(r));
    // The modal takes the data first and the role second, the reverse of the step's own dismiss
    // method.
    expect(t.modal.dismiss).toHaveBeenCalledWith({}, 'success');
  });

  it('turns Pay off when the last line is removed', async () => {
    const t = await setup();
    await t.ready();
    t.pending.next({});
    expect(await t.payOn()).toBe(true);
    // The method and the accepted terms are untouched, so the empty cart alone turns Pay off, and
    // the total over no lines falls to 0.
    t.step.onRemoveItem(line);
    expect(await t.payOn()).toBe(false);
    expect(t.step.totalPrice()).toBe(0);
  });
});
