import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ProductDetailsItem, ProductSelection, ProductStock } from '../../../../models';
import { SelectedItemsService } from '../../../../services/selected-items.service';
import { STACK_ANIMATION, modalOf, stackOf } from '../../../../utils/modal-host';
import { ProductDetailsComponent } from '../../product-details/product-details.component';
import { ProductModalHeaderComponent } from '../../product-modal-header/product-modal-header.component';
import { entryFor } from '../stock-less-cart';

/**
 * The product screen of the post-event shop: the shop's options panel over the organiser's entries
 * (the units left after the cart), whose confirmation adds to the post-event cart.
 */
@Component({
  // The post-event shop's screens carry a prefix of their own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'spe-product-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ProductModalHeaderComponent, ProductDetailsComponent],
  template: `
    <app-product-modal-header [backButton]="true" (goBack)="onGoBack()" (close)="onClose()" />
    <ion-content class="ion-padding">
      <app-product-details
        [name]="product().name"
        [description]="product().description"
        [images]="product().images"
        [colors]="product().colors"
        [sizes]="product().sizes"
        [organizingInventory]="product().organizingInventory"
        [price]="product().price"
        [items]="items()"
        (confirmPurchase)="onAddToCart($event)"
      />
    </ion-content>
  `,
})
export class ProductSectionComponent {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly cart = inject(SelectedItemsService);

  readonly product = input.required<ProductStock>();
  /** The entries as the panel takes them: a missing colour or size is absent, never null. */
  protected readonly items = computed<ProductDetailsItem[]>(() =>
    this.product().items.map((i) => ({ id: i.id, quantity: i.quantity, color: i.color ?? undefined, size: i.size ?? undefined })),
  );

  onAddToCart(selection: ProductSelection): void {
    const inventoryItem = entryFor(this.product(), { color: selection.item?.color, size: selection.item?.size });
    if (!inventoryItem || selection.quantity < 1) return;
    this.cart.addSelectedItem({ product: this.product(), inventoryItem, quantity: selection.quantity });
    this.onGoBack();
  }

  onGoBack(): void {
    void stackOf(this.host)?.pop(STACK_ANIMATION);
  }

  onClose(): void {
    void modalOf(this.host)?.dismiss();
  }
}
