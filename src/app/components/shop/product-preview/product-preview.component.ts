import { ChangeDetectionStrategy, Component, input, output, ViewEncapsulation } from '@angular/core';
import { productPrice } from '../product-price';

/**
 * One product card, as the post-event shop lists them ("small" is its compact size; the shop's own
 * grid draws its cards itself). A list may hold many, so the card is built to be cheap: its classes
 * come as one attribute (class bindings are the dearest part of its start), its styles are scoped by
 * its own tag rather than by an attribute on every element, and it has no optional blocks.
 */
@Component({
  selector: 'app-product-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './product-preview.component.scss',
  // Every line is always there and an absent one is an empty element (see the styles): a block per
  // optional line cost each card three more views to build.
  template: `
    <button type="button" [attr.class]="classes()" [disabled]="!isAvaible()" (click)="onClick()">
      <span class="picture"><img [attr.src]="image()" [alt]="name()" width="320" height="320" loading="lazy" decoding="async" /></span>
      <span class="title">{{ name() }}</span>
      <span class="subtitle">{{ description() }}</span>
      <span class="price">{{ priceText() }}</span>
    </button>
  `,
})
export class ProductPreviewComponent {
  readonly id = input.required<string>();
  readonly name = input.required<string>();
  readonly image = input.required<string | undefined>();
  readonly price = input<number | undefined>(undefined);
  readonly description = input<string | undefined>(undefined);
  readonly isAvaible = input(true);
  readonly size = input<'base' | 'small'>('base');
  readonly class = input('');
  readonly clickProduct = output<string>();

  // The two texts below are worked out as the card's view refreshes, which only an input change
  // asks for: a derived signal apiece cost each of hundreds of cards two more nodes to build.

  /** The card's own class, the owner's classes, the compact size and the unavailable look. */
  protected classes(): string {
    const small = this.size() === 'small' ? ' small' : '';
    const disabled = this.isAvaible() ? '' : ' disabled';
    const owner = this.class() ? ` ${this.class()}` : '';
    return `card${owner}${small}${disabled}`;
  }

  /** The price line's text: none for a free product or one without a price. */
  protected priceText(): string {
    return productPrice(this.price());
  }

  protected onClick(): void {
    if (this.isAvaible()) this.clickProduct.emit(this.id());
  }
}
