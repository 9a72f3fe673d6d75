/*
 * Renders the after-payment pop-up with fake services and overlays, then checks what it lists and
 * how it reacts when the shop closes. Each test gives setup the product replies and, where needed,
 * the role with which the shop will close. Setup returns the rendered pop-up together with the
 * mocks, so that tests can count requests, toasts and dismissals.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import type { Match, ProductStock } from '../../models';
import { InventoryService } from '../../services/inventory.service';
import { SelectedItemsService } from '../../services/selected-items.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { AlertAfterEventPayComponent } from './alert-after-event-pay.component';

/**
 * Prices are in hundredths: 2500 is what the currency test expects to see as 25.00.
 */
const product = (n: number): ProductStock => ({
  id: `p${n}`, name: `Producto ${n}`, images: [`/p${n}.png`], colors: [], sizes: [], price: 2500, organizingInventory: true,
  items: [], totalItems: 1, totalItemsBy: { color: {}, size: {} },
});
const match = { _id: 'm1', _field: { divisa: { symbol: 'د.إ', countryCode: 'AE', abbreviation: 'AED' } } } as Match;

/**
 * The replies are served in order, one per product request; shopRole is the role the fake shop
 * reports on closing.
 */
async function setup(replies: Observable<unknown>[], shopRole?: string) {
  let call = 0;
  // The index stops at the last reply, which then repeats. With one reply, the first call takes
  // index min(0, 0) = 0 and the second min(1, 0) = 0.
  const inventory = { getProductsByMatch: vi.fn(() => replies[Math.min(call++, replies.length - 1)]) };
  const modal = { dismiss: vi.fn(async (_data?: unknown, _role?: string) => true) };
  // Closes at once: onWillDismiss resolves as soon as it is awaited, so onClickBuy runs through to
  // its end within a test.
  const shop = { present: async () => undefined, onWillDismiss: async () => ({ role: shopRole }) };
  const modals = { create: vi.fn(async () => shop) };
  const toasts = { success: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: InventoryService, useValue: inventory },
      { provide: UserService, useValue: { getStatusBasic: () => of({ _id: 'u-ana' }) } },
      { provide: ToastMessageService, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(AlertAfterEventPayComponent);
  // The match is a required input and ngOnInit reads its id, so it has to be set before the first
  // detectChanges.
  fixture.componentRef.setInput('match', match);
  fixture.detectChanges();
  // Gives the product request, which resolves through promises, time to settle before the DOM is
  // read.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = () => [...el.querySelectorAll('ion-button')].map((b) => b.textContent!.trim());
  return { fixture, popup: fixture.componentInstance, el, buttons, inventory, modal, modals, toasts };
}

describe('the after-payment pop-up', () => {
  // Five products are cut to the first three. An empty list, a reply that isn't a list and a
  // failed request all end the same way: no names, and the second button changes from buying to
  // PAGR3.
  it.each<[string, Observable<unknown>, string[], string[]]>([
    // reply → product names, buttons
    ['five products', of([1, 2, 3, 4, 5].map(product)), ['Producto 1', 'Producto 2', 'Producto 3'], ['LOGIN.PASSWORD-04', 'PAGOREALIZADO.GO_TO_BUY']],
    ['no products', of([]), [], ['LOGIN.PASSWORD-04', 'PAGOREALIZADO.PAGR3']],
    ['a reply without a list', of(null), [], ['LOGIN.PASSWORD-04', 'PAGOREALIZADO.PAGR3']],
    ['a failed request', throwError(() => new Error('down')), [], ['LOGIN.PASSWORD-04', 'PAGOREALIZADO.PAGR3']],
  ])('%s', async (_case, reply, names, buttons) => {
    const t = await setup([reply]);
    expect([...t.el.querySelectorAll('.name')].map((n) => n.textContent)).toEqual(names);
    expect(t.buttons()).toEqual(buttons);
  });

  // The symbol comes from the match's own currency entry and stands directly after the amount.
  it("shows prices in the pitch's currency", async () => {
    const t = await setup([of([product(1)])]);
    expect(t.el.querySelector('.price')!.textContent).toBe('25.00د.إ');
  });

  // On success the pop-up closes and the single request is the one from ngOnInit. Without a role
  // it stays open and asks again, which makes two.
  it.each<[string | undefined, string[], number]>([
    // shop closes with → pop-up closes with, product requests
    ['success', ['close'], 1],
    [undefined, [], 2],
  ])('a shop closing with %s', async (role, closes, requests) => {
    const t = await setup([of([product(1)])], role);
    // Puts an item in the cart first, so the empty cart checked below proves that onClickBuy
    // cleared it.
    TestBed.inject(SelectedItemsService).addSelectedItem({ product: product(1), inventoryItem: { id: 'i', quantity: 1 }, quantity: 1 });
    await t.popup.onClickBuy();
    expect(TestBed.inject(SelectedItemsService).selectedItems()).toEqual([]);
    expect(t.modals.create).toHaveBeenCalledWith(expect.objectContaining({ backdropDismiss: false, componentProps: { user: { _id: 'u-ana' }, match, divisa: match._field.divisa } }));
    // The second argument of each dismiss call is the role; an empty list means the pop-up was not
    // closed.
    expect(t.modal.dismiss.mock.calls.map((c) => c[1])).toEqual(closes);
    expect(t.toasts.success).toHaveBeenCalledTimes(role ? 1 : 0);
    expect(t.inventory.getProductsByMatch).toHaveBeenCalledTimes(requests);
  });
});
