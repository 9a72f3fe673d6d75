import type { Type } from '@angular/core';

/**
 * The screen the cart pushes to pay its lines. Loaded when "Complete purchase" is pressed, so the
 * payment code stays out of the cart until it is needed.
 */
export const CART_CHECKOUT_SCREEN = (): Promise<Type<unknown>> =>
  import('../finish-payment/finish-payment-modal/finish-payment-modal.component').then((m) => m.FinishPaymentModalComponent);
