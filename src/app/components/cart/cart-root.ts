import { CartSectionComponent } from './cart-section/cart-section.component';

/** The first screen of the cart modal's own navigation stack. */
export const CART_ROOT_SCREEN = CartSectionComponent;
