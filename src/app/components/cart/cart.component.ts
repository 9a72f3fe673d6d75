import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { CartLine } from './cart-line';
import { CART_ROOT_SCREEN } from './cart-root';

/**
 * The cart modal: a navigation stack of its own, so the cart screen and the checkout it pushes
 * close together. Whatever screen is on top closes the whole modal, with the role its flow ends in.
 */
@Component({
  selector: 'app-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="root" [rootParams]="{ cartProducts }"></ion-nav>`,
})
export class CartComponent {
  // A plain input: the modal controller hands its properties over by assignment.
  @Input({ required: true }) cartProducts: CartLine[] = [];

  protected readonly root = CART_ROOT_SCREEN;
}
