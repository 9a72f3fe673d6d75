/*
 * Wraps the product options panel in a modal and turns its confirmed choice into a cart line. The
 * product input feeds the panel, whose `confirmPurchase` calls `onAddToCart`; the line is built
 * there, stored through `DataService`, and the modal closes after the store has succeeded. A
 * failed store reports an error and keeps the modal open, with the choice still in the panel.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { CartLine, Product, ProductSelection } from '../../../models/shop.model';
import { DataService } from '../../../services/data.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { appendToCart } from '../../cart/device-cart';
import { ProductDetailsComponent } from '../product-details/product-details.component';
import { ProductModalHeaderComponent } from '../product-modal-header/product-modal-header.component';
import { catalogueItems } from '../product-options';
import { MODALS } from '../../../core/overlay-controllers';

/** The shop's product modal: the options panel whose confirm appends a line to the device cart. */
@Component({
  selector: 'app-add-product-to-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ProductModalHeaderComponent, ProductDetailsComponent],
  template: `
    <app-product-modal-header (close)="onClose()"></app-product-modal-header>
    <ion-content [fullscreen]="true">
      <app-product-details
        [name]="product().name"
        [description]="product().description"
        [images]="product().images"
        [colors]="product().colors"
        [sizes]="product().size"
        [printOptions]="product().printOptions"
        [items]="items()"
        [organizingInventory]="product().organizingInventory"
        [price]="product().price"
        [deliveryTime]="product().delivery_time"
        (confirmPurchase)="onAddToCart($event)"
      ></app-product-details>
    </ion-content>
  `,
})
export class AddProductToCartComponent {
  private readonly modals = inject(MODALS);
  private readonly data = inject(DataService);
  private readonly errors = inject(ErrorMessageService);

  readonly product = input.required<Product>();
  protected readonly items = computed(() => catalogueItems(this.product()));

  async onAddToCart(selection: ProductSelection): Promise<void> {
    const product = this.product();
    // The price is that of one unit, not multiplied by the quantity, and a product without a price
    // is stored as 0. Colour and size are spread in conditionally, so a line without them lacks
    // the keys altogether instead of holding undefined or an empty string.
    const line: CartLine = {
      price: product.price ?? 0,
      name: product.name,
      id: product._id,
      quantity: selection.quantity,
      prints: selection.prints,
      ...(selection.item?.color ? { color: selection.item.color } : {}),
      ...(selection.item?.size ? { size: selection.item.size } : {}),
    };
    try {
      // The await is what lets the catch see a rejected store; without it the modal would close as
      // if the line had been saved.
      await appendToCart(this.data, line);
    } catch {
      // The store's own wording means nothing to a player; the modal stays open to try again.
      void this.errors.handleError(null);
      return;
    }
    await this.modals.dismiss({ dismissed: true }, 'save');
  }

  /**
   * Passes neither data nor the 'save' role, so the opener can tell a plain close from an added
   * line.
   */
  onClose(): void {
    void this.modals.dismiss();
  }
}
