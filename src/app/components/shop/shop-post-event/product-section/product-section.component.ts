import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { InventoryItem, ProductStock } from '../../../../models';
import { SelectedItemsService } from '../../../../services/selected-items.service';
import { CustomHeaderComponent } from '../../../../shared/components/custom-header/custom-header.component';
import { PrecioPipe } from '../../../../shared/pipes/precio.pipe';
import { STACK_ANIMATION, modalOf, stackOf } from '../../../../utils/modal-host';
import { entryFor } from '../stock-less-cart';

/**
 * The product screen of the post-event shop: one entry of the stock and its units, added to the
 * post-event cart. The units offered are what is left after the cart.
 */
@Component({
  // The post-event shop's screens carry a prefix of their own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'spe-product-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonRadioGroup, IonRadio, PrecioPipe, CustomHeaderComponent],
  template: `
    <app-custom-header title="SHOP.PRODUCT_DETAILS.TITLE" [arrowBack]="true" (goBack)="onGoBack()" (dismiss)="onClose()" />
    <ion-content class="ion-padding">
      <h2 class="name">{{ product().name }}</h2>
      <p class="price">{{ product().price | precio }}€</p>
      <ion-radio-group [value]="entry()?.id" (ionChange)="choose($event.detail.value)">
        @for (item of product().items; track item.id) {
          <ion-radio [value]="item.id" [disabled]="item.quantity <= 0" labelPlacement="end" justify="start">
            {{ label(item) }} · {{ item.quantity }}
          </ion-radio>
        }
      </ion-radio-group>
      <div class="units">
        <ion-button fill="outline" aria-label="-" [disabled]="units() <= 1" (click)="units.set(units() - 1)">−</ion-button>
        <span class="count" aria-live="polite">{{ units() }}</span>
        <ion-button fill="outline" aria-label="+" [disabled]="!entry() || units() >= left()" (click)="units.set(units() + 1)">+</ion-button>
      </div>
      <ion-button expand="block" [disabled]="!entry() || left() < 1 || units() > left()" (click)="onAddToCart()">Add</ion-button>
    </ion-content>
  `,
  styles: `
    .name { font-weight: 700; margin: 0; }
    .price { color: var(--ion-color-medium); }
    ion-radio { display: block; padding: 8px 0; }
    .units { display: flex; align-items: center; gap: 12px; margin: 16px 0; }
    .count { min-width: 2ch; text-align: center; font-weight: 700; }
  `,
})
export class ProductSectionComponent {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly cart = inject(SelectedItemsService);

  readonly product = input.required<ProductStock>();
  protected readonly entry = signal<InventoryItem | null>(null);
  protected readonly units = signal(1);
  protected readonly left = computed(() => this.entry()?.quantity ?? 0);

  protected label(item: InventoryItem): string {
    return [item.color, item.size?.toUpperCase()].filter(Boolean).join(' ') || this.product().name;
  }

  protected choose(id: unknown): void {
    this.entry.set(this.product().items.find((i) => i.id === id) ?? null);
    this.units.set(1);
  }

  onAddToCart(): void {
    const chosen = this.entry();
    if (!chosen) return;
    const inventoryItem = entryFor(this.product(), chosen) ?? chosen;
    this.cart.addSelectedItem({ product: this.product(), inventoryItem, quantity: this.units() });
    this.onGoBack();
  }

  onGoBack(): void {
    void stackOf(this.host)?.pop(STACK_ANIMATION);
  }

  onClose(): void {
    void modalOf(this.host)?.dismiss();
  }
}
