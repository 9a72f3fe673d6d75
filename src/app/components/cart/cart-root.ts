import { CartSectionPlaceholderComponent } from './cart-section-placeholder.component';

/** The first screen of the cart modal's own navigation stack; the shop's cart screen takes its place. */
export const CART_ROOT_SCREEN = CartSectionPlaceholderComponent;
