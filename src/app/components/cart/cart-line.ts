/** A line of the device cart ("kvn-shop-cart"); the shop writes it, the frame and the top bar hand it on. */
export type { CartLine } from '../../models/shop.model';
