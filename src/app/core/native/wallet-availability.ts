import type { WritableSignal } from '@angular/core';
import type { PaymentPort } from './payments.port';

/**
 * Asks the payment plugin for Apple Pay, then Google Pay, and shows each row only on a yes: a
 * refusal or a failure of the question leaves it hidden.
 */
export async function askWalletAvailability(port: PaymentPort, applePay: WritableSignal<boolean>, googlePay: WritableSignal<boolean>): Promise<void> {
  applePay.set(await port.isAvailable('applePay').catch(() => false));
  googlePay.set(await port.isAvailable('googlePay').catch(() => false));
}
