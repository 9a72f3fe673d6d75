/*
 * Shows the product options panel prefilled with one cart line's choices and stores the result
 * over that line in the device cart. The product, the initial choice, the prints and the line's
 * index come in as inputs, and the panel's confirm event brings the new selection back. That
 * selection becomes a whole new line, and the modal is dismissed only after the line is stored; a
 * failed write leaves it open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { CartLine, PrintSelection, Product, ProductSelection } from '../../../models/shop.model';
import { DataService } from '../../../services/data.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { InitItemSelected, ProductDetailsComponent } from '../../shop/product-details/product-details.component';
import { ProductModalHeaderComponent } from '../../shop/product-modal-header/product-modal-header.component';
import { catalogueItems, prefilledPrintOptions } from '../../shop/product-options';
import { replaceInCart } from '../device-cart';
import { MODALS } from '../../../core/overlay-controllers';

/** The cart line editor: the options panel started from a line, whose confirm rewrites that line. */
@Component({
  // The cart's own screens keep the short prefix they have always had.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'c-edit-cart-product',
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
        [printOptions]="printOptions()"
        [items]="items()"
        [price]="product().price"
        [deliveryTime]="product().delivery_time"
        [initItemSelected]="itemSelected()"
        (confirmPurchase)="onEditCartProduct($event)"
      ></app-product-details>
    </ion-content>
  `,
})
export class EditCartProductComponent {
  private readonly modals = inject(MODALS);
  private readonly data = inject(DataService);
  private readonly errors = inject(ErrorMessageService);

  readonly product = input.required<Product>();
  readonly itemSelected = input.required<InitItemSelected>();
  readonly index = input.required<number>();
  readonly prints = input.required<PrintSelection[]>();

  protected readonly items = computed(() => catalogueItems(this.product()));
  protected readonly printOptions = computed(() => prefilledPrintOptions(this.product().printOptions, this.prints()));

  async onEditCartProduct(selection: ProductSelection): Promise<void> {
    // The line's colour and size are no longer on offer: nothing to write until the player picks again.
    if (!selection.item) return;
    const product = this.product();
    // Price and name come from the product input, not from the stored line, so an edit refreshes
    // them too; a product without a price is stored at 0. An empty colour or size leaves its key
    // out of the line altogether.
    const line: CartLine = {
      price: product.price ?? 0,
      name: product.name,
      id: product._id,
      quantity: selection.quantity,
      prints: selection.prints,
      ...(selection.item.color ? { color: selection.item.color } : {}),
      ...(selection.item.size ? { size: selection.item.size } : {}),
    };
    try {
      // The stored list is read again at this point. If it has become too short for the index, the
      // line is appended instead of replacing one.
      await replaceInCart(this.data, this.index(), line);
    } catch {
      // Returning here keeps the dismiss below from reporting an edit that was not stored.
      void this.errors.handleError(null);
      return;
    }
    await this.modals.dismiss({ dismissed: true }, 'edit');
  }

  onClose(): void {
    // No data and no role, which tells a plain close apart from the 'edit' close that follows a
    // stored change.
    void this.modals.dismiss();
  }
}
