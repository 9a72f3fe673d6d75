import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { CartLine } from './cart-line';

/** Stands in for the shop's cart screen until the shop is part of the build. */
@Component({
  selector: 'app-cart-section-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CustomHeaderComponent],
  template: `
    <app-custom-header title="Carrito" (dismiss)="close()"></app-custom-header>
    <ion-content class="ion-padding">
      <p>{{ cartProducts.length }}</p>
    </ion-content>
  `,
})
export class CartSectionPlaceholderComponent {
  private readonly modals = inject(ModalController);

  // Handed over by the navigation stack, which assigns its parameters as properties.
  @Input() cartProducts: CartLine[] = [];

  protected close(): void {
    void this.modals.dismiss();
  }
}
