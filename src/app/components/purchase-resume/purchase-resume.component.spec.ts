/*
 * Checks the purchase summaries at two levels. The first suite calls `listRows` and
 * `eventDateText` directly with plain data. The second draws a host component holding one of the
 * two summaries, flattens the page to a single string and looks for label and amount side by side.
 * No translations are loaded, so labels appear as their keys, and a heading such as 'Nombre'
 * passes through unchanged.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { PurchaseLine } from '../../models';
import { EventPurchaseResumeComponent, eventDateText } from './event-purchase-resume.component';
import { listRows } from './purchase-lines';
import { PurchaseResumeComponent } from './purchase-resume.component';

describe('the line table in the list layout', () => {
  // The order of these keys is the order of the expected rows within a line; `price` is left out
  // on purpose for the case of a key without a heading.
  const headings = { name: 'Nombre', info: 'Información', units: 'CARRITO.CARR9' };
  it.each<[string, PurchaseLine[], [string, string[]][]]>([
    // lines → rows (heading, lines)
    ['a list value gives one line per entry', [{ name: 'Bono 10', info: ['Lunes a viernes', 'Mañanas', '<b>10</b> partidos'] }],
      [['Nombre', ['Bono 10']], ['Información', ['Lunes a viernes', 'Mañanas', '<b>10</b> partidos']]]],
    ['empty, zero and absent values show no row', [{ name: '', info: null, units: 0 }], []],
    ['keys without a heading are not shown, lines follow one another', [{ name: 'A', price: 3 }, { name: 'B', units: 2 }],
      [['Nombre', ['A']], ['Nombre', ['B']], ['CARRITO.CARR9', ['2']]]],
  ])('%s', (_name, data, rows) => {
    // Rows are reduced to [heading, lines] pairs so that the table of cases stays short; order
    // counts in the comparison.
    expect(listRows(data, headings).map((r) => [r.heading, r.lines])).toEqual(rows);
  });

  it('writes the event date as dd/MM/yy, HH:mmh in local time', () => {
    // Months count from zero, so 11 is December. The date is built in local time and goes through
    // UTC text, so the expected 19:30 does not depend on the machine's time zone.
    expect(eventDateText(new Date(2026, 11, 21, 19, 30).toISOString())).toBe('21/12/26, 19:30h');
  });
});

@Component({
  imports: [PurchaseResumeComponent, EventPurchaseResumeComponent],
  template: `
    @if (own) {
      <app-purchase-resume [price]="price"><p class="mine">Camiseta x2</p></app-purchase-resume>
    } @else {
      <app-event-purchase-resume name="Partido" address="Calle Mayor 1" [date]="date" [price]="price" [friends]="friends" [goalkeeperDiscount]="discount" />
    }
  `,
})
class Host {
  /**
   * Picks the summary under test: false draws the event one, true the general one with projected
   * content.
   */
  own = false;
  price = 1000;
  date = new Date(2026, 11, 21, 19, 30).toISOString();
  /**
   * Undefined and 0 both have to hide the guests row; the cases cover each.
   */
  friends: number | undefined = undefined;
  discount: string | null = null;
}

/**
 * Draws the host with the fields of one case changed and returns its visible text on one line.
 */
async function render(patch: Partial<Host>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  // The fields are plain properties, not signals, so they must be set before the first change
  // detection to be drawn without a further refresh.
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  // Lets follow-up rendering settle, such as the switch to projected content that
  // `PurchaseResumeComponent` makes after its first draw.
  await fixture.whenStable();
  // Each piece of text apart, as the eye reads the rows.
  const walker = document.createTreeWalker(fixture.nativeElement as HTMLElement, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
  // Text nodes are joined with spaces, then runs of blanks shrink to one and the space before "€"
  // goes, so "8.26" and "€" match "8.26€" even when they sit in separate nodes.
  return parts.join(' ').replace(/\s+/g, ' ').replace(/ €/g, '€');
}

describe('the purchase summary', () => {
  // Amounts are in cents with 21% VAT included: 1000 / 1.21 is 826.4, shown as 8.26, and the
  // remaining 1.74 is the VAT. For 650 the same split gives 5.37 and 1.13.
  it.each<[string, Partial<Host>, string[], string[]]>([
    // case, host → texts shown, texts not shown
    ['1000 cents', {}, ['CARRITO.CARR13 8.26€', 'CARRITO.CARR10 21% 1.74€', 'CARRITO.CARR11 10.00€', '21/12/26, 19:30h', 'Calle Mayor 1'], ['CONTAINERUSER.COU8.2', 'FINISHPAYMENTGALVANTA.FP12']],
    ['zero', { price: 0 }, ['CARRITO.CARR13 0.00€', 'CARRITO.CARR10 21% 0.00€', 'CARRITO.CARR11 0.00€'], []],
    ['guests and a goalkeeper discount', { friends: 2, discount: '-50%' }, ['CONTAINERUSER.COU8.2 2', 'FINISHPAYMENTGALVANTA.FP12 -50%'], []],
    ['no guests', { friends: 0 }, [], ['CONTAINERUSER.COU8.2']],
    ["the caller's own content replaces the table", { own: true, price: 650 }, ['Camiseta x2', 'CARRITO.CARR13 5.37€', 'CARRITO.CARR10 21% 1.13€'], []],
  ])('%s', async (_case, patch, shown, hidden) => {
    const text = await render(patch);
    for (const t of shown) expect(text).toContain(t);
    for (const t of hidden) expect(text).not.toContain(t);
  });
});
