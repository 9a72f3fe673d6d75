/*
 * Checks that the saved cards of the method list are drawn one row each and in the given order,
 * also after the user's cards change. `render` draws one list, optionally swaps in a second on the
 * same component, and returns the last four digits as shown. Angular's console warnings are
 * watched too, because mixed-up row identities need not show in the text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { SavedCard, UserBasic } from '../../models';
import { CardService } from '../../services/card.service';
import { ListOfPaymentMethodsComponent } from './list-of-payment-methods.component';

/**
 * Brand and expiry are the same for every card, leaving the id and last digits to tell rows apart.
 */
const card = (id: string, last4: string): SavedCard => ({ id, brand: 'visa', last4, exp_month: 3, exp_year: 2030 });
const player = (cards: SavedCard[]): UserBasic => ({
  _id: 'u-ana', banned: false, postalCode: '28004', paymentMethods: cards, _bonos: [], effectiveOutstandingPayment: false,
  _monedero: { _id: 'w', money: 2000, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
});

async function render(cards: SavedCard[], next?: SavedCard[]) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService(), { provide: CardService, useValue: {} }],
  });
  const fixture = TestBed.createComponent(ListOfPaymentMethodsComponent);
  fixture.componentRef.setInput('match', { price: 1000 });
  fixture.componentRef.setInput('user', player(cards));
  await fixture.whenStable();
  // Setting the input again on the same fixture updates the existing rows; a new fixture would
  // never exercise their reuse.
  if (next) {
    fixture.componentRef.setInput('user', player(next));
    await fixture.whenStable();
  }
  const host = fixture.nativeElement as HTMLElement;
  return [...host.querySelectorAll('ion-radio b')].map((b) => b.textContent);
}

describe('the saved cards of the method list', () => {
  // Puts the real console.warn back, so calls recorded in one case do not count in the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // cards drawn first, cards drawn next
    [[card('pm_1', '1111'), card('pm_2', '2222')], undefined, ['1111', '2222']],
    [[card('pm_1', '1111'), card('pm_2', '2222')], [card('pm_2', '2222'), card('pm_3', '3333'), card('pm_1', '1111')], ['2222', '3333', '1111']],
  ])('each card is its own row, however the list changes', async (first, next, shown) => {
    const warn = vi.spyOn(console, 'warn');
    expect(await render(first, next)).toEqual(shown);
    // NG0955 is Angular's warning that two rows of a loop share the same tracking key.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/NG0955/);
  });
});
