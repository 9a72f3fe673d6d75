import { inject, signal, type Signal } from '@angular/core';
import { PaymentPort } from '../../core/native/payments.port';
import { askWalletAvailability } from '../../core/native/wallet-availability';

/**
 * Whether the device offers Apple Pay and Google Pay, asked once when the checkout step is made
 * (call it in the step's injection context): each sheet's row of the method list shows on a yes.
 */
export function walletSheetsOffered(): { applePay: Signal<boolean>; googlePay: Signal<boolean> } {
  const applePay = signal(false);
  const googlePay = signal(false);
  void askWalletAvailability(inject(PaymentPort), applePay, googlePay);
  return { applePay: applePay.asReadonly(), googlePay: googlePay.asReadonly() };
}
