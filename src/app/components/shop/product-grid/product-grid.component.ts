import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, output, ViewEncapsulation } from '@angular/core';
import { Product } from '../../../models';
import { productPrice } from '../product-price';

/** What one card of the grid shows, worked out once per catalogue rather than in each card. */
interface CardView {
  readonly product: Product;
  readonly image: string | undefined;
  /** None for a free product or one without a price. */
  readonly price: string;
}

/**
 * The shop's catalogue as a grid of product cards. A catalogue may hold hundreds, so the grid draws
 * its cards itself, with one tap listener for all of them, instead of a card component apiece: each
 * card's own view, inputs and listener cost more to build than its few elements. Styles are scoped
 * by the grid's tag rather than by an attribute on every element.
 */
@Component({
  selector: 'app-product-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './product-grid.component.scss',
  host: { '(click)': 'onClick($event)' },
  // Every line is always there and an absent one is an empty element (see the card's styles).
  template: `
    @for (card of cards(); track card.product._id) {
      <div class="cell">
        <button type="button" class="card">
          <span class="picture"><img [attr.src]="card.image" [alt]="card.product.name" width="320" height="320" loading="lazy" decoding="async" /></span>
          <span class="title">{{ card.product.name }}</span>
          <span class="subtitle">{{ card.product.description }}</span>
          <span class="price">{{ card.price }}</span>
        </button>
      </div>
    }
  `,
})
export class ProductGridComponent {
  readonly products = input.required<readonly Product[]>();
  /** A card was tapped. */
  readonly openProduct = output<Product>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly cards = computed<CardView[]>(() =>
    this.products().map((product) => ({
      product,
      image: product.images[0],
      price: productPrice(product.price),
    })),
  );

  /** The cells are the grid's only children, in the catalogue's order. */
  protected onClick(event: Event): void {
    const cell = (event.target as Element).closest('.cell');
    if (cell?.parentElement !== this.host) return;
    const card = this.cards()[Array.prototype.indexOf.call(this.host.children, cell)];
    if (card) this.openProduct.emit(card.product);
  }
}
