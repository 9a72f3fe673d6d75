/*
 * Renders the payment-method list with a fake device port, card service and modal controller, then
 * reads its radio rows. `render` takes the balance and amount in cents, the wallets the device
 * offers, the preview switch and the role with which the add-card sheet closes. The tables check
 * when the wallet can be picked, which rows appear, how amounts and cards read, and when the cards
 * are fetched again.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PaymentPort, WalletKind } from '../../core/native/payments.port';
import type { SavedCard } from '../../models';
import { CardService } from '../../services/card.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { ListOfPaymentMethodGenericComponent } from './list-of-payment-method-generic.component';

const visa: SavedCard = { id: 'card_1', brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2030 };
const euro = { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' };

async function render(money: number, amount: number, wallets: WalletKind[] = [], preview = false, role = 'succeeded') {
  // The list starts with card_1 alone while the service answers with two cards, so the appearance
  // of card_2 proves a reload.
  const reloaded: SavedCard[] = [visa, { ...visa, id: 'card_2', last4: '1111' }];
  // Closes at once with the given role; no real sheet is opened.
  const sheet = { present: async () => undefined, onWillDismiss: async () => ({ role }) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: PaymentPort, useValue: { isAvailable: async (k: WalletKind) => wallets.includes(k) } },
      { provide: CardService, useValue: { getPaymentMethods: () => of({ cards: reloaded, idCardSelect: null }) } },
      { provide: ErrorMessageService, useValue: { handleError: vi.fn() } },
      { provide: ModalController, useValue: { create: async () => sheet } },
    ],
  });
  // The inputs must be set before the first detectChanges, because `userMoneder` and `amount` are
  // required and reading them unset throws.
  const fixture = TestBed.createComponent(ListOfPaymentMethodGenericComponent);
  fixture.componentRef.setInput('userMoneder', { money, divisa: euro });
  fixture.componentRef.setInput('amount', amount);
  fixture.componentRef.setInput('cardsAvailable', [visa]);
  fixture.componentRef.setInput('showAmountPreview', preview);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The device's answers arrive through promises that the component starts without awaiting. A
  // timer turn lets them finish, and the second whenStable waits for the rows they add.
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  // Finds a row by the code or card id it would emit; null means the row is not drawn.
  const radio = (value: string) => [...el.querySelectorAll<HTMLIonRadioElement>('ion-radio')].find((r) => r.value === value) ?? null;
  return { fixture, el, radio, list: fixture.componentInstance };
}

describe('the generic payment-method list', () => {
  // The balance may be used down to exactly zero: 1000 - 1000 = 0 enables the row, 1000 - 1001 =
  // -1 disables it. A balance already below zero stays disabled even for an amount of 0.
  it.each([
    // balance, amount → wallet enabled
    [1000, 1000, true],
    [1000, 1001, false],
    [-1, 0, false],
  ])('a balance of %i for %i cents: wallet enabled %s', async (money, amount, enabled) => {
    const { radio } = await render(money, amount);
    expect(radio('moneder')!.disabled).toBe(!enabled);
  });

  // With both wallets available, the Google Pay row has to stay away.
  it.each<[WalletKind[], string | null, string | null]>([
    // wallets the device offers → row shown, row not shown
    [['applePay', 'googlePay'], 'applePay', 'googlePay'],
    [['googlePay'], 'googlePay', 'applePay'],
    [[], null, 'applePay'],
  ])('a device with %j shows %s', async (wallets, shown, hidden) => {
    const { radio } = await render(1000, 500, wallets);
    if (shown) expect(radio(shown)).not.toBeNull();
    expect(radio(hidden!)).toBeNull();
  });

  // With the preview on, 1250 - 500 = 750 cents adds 7.50€ after the balance. An amount of 0 would
  // only repeat the balance, so no second figure is expected.
  it.each([
    // balance, amount, preview → wallet line
    [1250, 500, true, 'PAGOFINAL.PAF5.6 12.50€7.50€'],
    [1250, 0, true, 'PAGOFINAL.PAF5.6 12.50€'],
    [1250, 500, false, 'PAGOFINAL.PAF5.6 12.50€'],
  ])('a balance of %i for %i with preview %s reads %j', async (money, amount, preview, line) => {
    const { radio } = await render(money, amount, [], preview);
    // Template line breaks and indents are squeezed to single spaces before comparing.
    expect(radio('moneder')!.querySelector('.line')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(line);
  });

  it('shows a card as "Visa / ends in 4242" expiring 3/2030', async () => {
    const { radio } = await render(0, 0);
    expect(radio('card_1')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Visa / PAGOFINAL.PAF5.10 4242PAGOFINAL.PAF5.11 3/2030');
  });

  it.each([
    // sheet role → cards listed afterwards
    ['succeeded', ['card_1', 'card_2']],
    ['requires_action', ['card_1']],
    ['backdrop', ['card_1']],
  ])('a card sheet closing with %s leaves %j', async (role, ids) => {
    // Only "succeeded" leads to a reload; the other roles must leave the starting card and emit
    // nothing.
    const t = await render(0, 0, [], false, role);
    const updates: SavedCard[][] = [];
    t.list.availableCardsUpdate.subscribe((c) => updates.push(c));
    t.el.querySelector<HTMLElement>('ion-item[button]')!.click();
    // addCard awaits the sheet and then the reload, so the click returns before the list has
    // changed.
    await new Promise((r) => setTimeout(r));
    await t.fixture.whenStable();
    expect(t.list.cardsAvailable().map((c) => c.id)).toEqual(ids);
    expect(updates.length).toBe(role === 'succeeded' ? 1 : 0);
  });
});
