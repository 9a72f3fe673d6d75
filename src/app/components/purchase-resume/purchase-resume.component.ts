/*
 * Lays out a checkout summary from its inputs and computes nothing about the price itself: the
 * three pipes each derive their amount from the same `price`. The upper part is either the
 * projected content or the line table, decided by `ownContent`. That signal can be set only after
 * a first render, because the component has to look at the projected nodes in the DOM to know
 * whether there are any.
 */
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, input, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PaymentDetail, PurchaseLine } from '../../models';
import { PrecioIVAPipe } from '../../shared/pipes/precio-iva.pipe';
import { PrecioRestoPipe } from '../../shared/pipes/precio-resto.pipe';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { PurchaseDetailsComponent } from './purchase-details.component';
import { PurchaseSeparatorComponent } from './purchase-separator.component';

/**
 * What a checkout sells and what it costs: the lines (or the caller's own content), the detail rows,
 * then subtotal, 21% VAT and total of `price`, always with "€".
 */
@Component({
  selector: 'app-purchase-resume',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PrecioPipe, PrecioIVAPipe, PrecioRestoPipe, PurchaseDetailsComponent, PurchaseSeparatorComponent],
  template: `
    <h3 class="heading">{{ 'CARRITO.FINISH_PAYMENT.PURCHASE_SUMMARY' | translate }}</h3>
    <div class="box">
      <div #own class="own"><ng-content /></div>
      @if (!ownContent()) {
        <app-purchase-details [data]="data()" [headings]="headings()" [direction]="direction()" />
      }
      <app-purchase-separator />
      @for (detail of paymentDetails(); track $index) {
        <div class="row muted">
          <span>{{ detail.title | translate }}</span><span class="amount">{{ detail.value }}</span>
        </div>
      }
      <div class="row muted">
        <span>{{ 'CARRITO.CARR13' | translate }}</span><span class="amount">{{ price() | precioIVA }}€</span>
      </div>
      <div class="row muted">
        <span>{{ 'CARRITO.CARR10' | translate }} 21%</span><span class="amount">{{ price() | precioResto }}€</span>
      </div>
      <div class="row total">
        <span>{{ 'CARRITO.CARR11' | translate }}</span><span class="amount">{{ price() | precio }}€</span>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .heading { font-weight: 700; font-size: 1.05rem; margin: 8px 0; }
    .box { border: 1px solid var(--ion-color-step-200, #d7d8da); border-radius: 10px; padding: 10px 12px; }
    .own:empty { display: none; }
    .row { display: flex; justify-content: space-between; padding: 2px 0; }
    .muted { color: var(--ion-color-medium); }
    .total { font-weight: 700; }
    .amount { text-align: right; }
  `,
})
export class PurchaseResumeComponent {
  /**
   * Lines and headings default to empty so that a caller who projects content can leave both out;
   * the table then draws no rows.
   */
  readonly data = input<PurchaseLine[]>([]);
  readonly headings = input<Record<string, string>>({});
  readonly direction = input<'row' | 'col' | (string & {})>('row');
  readonly paymentDetails = input<PaymentDetail[]>([]);
  /**
   * In cents, VAT included: 1000 is shown as a total of 10.00€, made of 8.26€ and 1.74€.
   */
  readonly price = input.required<number>();

  /**
   * The wrapper around the projected content stays in the template in both cases, so this required
   * query finds it whatever the caller passes.
   */
  private readonly own = viewChild.required<ElementRef<HTMLElement>>('own');
  /**
   * Starts false, so the line table is part of the first draw and is taken out once projected
   * content has been found.
   */
  protected readonly ownContent = signal(false);

  constructor() {
    // Projected content is known once drawn; it then stands in place of the line table.
    afterNextRender(() => {
      // Read inside the render callback because the view query has no result yet while the
      // constructor runs.
      const own = this.own().nativeElement;
      // An element counts even without text, such as a lone image, and so does bare text; white
      // space and comment nodes do not. The check runs once, so content that the caller adds later
      // does not remove the table.
      this.ownContent.set(own.children.length > 0 || !!own.textContent?.trim());
    });
  }
}
