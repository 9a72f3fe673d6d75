/**
 * A line of the device cart ("kvn-shop-cart"). The shop owns its fields; the frame and the top bar
 * only hand the list on and tell whether it holds a line.
 */
export type CartLine = object;
