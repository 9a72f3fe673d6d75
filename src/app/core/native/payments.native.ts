import { NativeStripe, SHEET_COMPLETED } from './payments';
import type { SheetRequest, SheetResult, WalletKind } from './payments.port';
import { WebPayments } from './payments.web';

/**
 * The phone side: the card steps stay with Stripe's library in the web view; the wallet sheets go
 * to the native "Stripe" plugin, which the phone project provides.
 */
export class NativePayments extends WebPayments {
  override async isAvailable(kind: WalletKind): Promise<boolean> {
    try {
      await (kind === 'applePay' ? NativeStripe.isApplePayAvailable() : NativeStripe.isGooglePayAvailable());
      return true;
    } catch {
      return false;
    }
  }

  override async presentSheet(request: SheetRequest): Promise<SheetResult> {
    const options = {
      paymentIntentClientSecret: request.clientSecret,
      paymentSummaryItems: [{ label: request.label, amount: request.amount }],
      merchantIdentifier: request.merchantIdentifier,
      countryCode: request.countryCode,
      currency: request.currency,
    };
    if (request.kind === 'applePay') {
      await NativeStripe.createApplePay(options);
      const { paymentResult } = await NativeStripe.presentApplePay();
      return { completed: paymentResult === SHEET_COMPLETED.applePay, code: paymentResult };
    }
    await NativeStripe.createGooglePay(options);
    const { paymentResult } = await NativeStripe.presentGooglePay();
    return { completed: paymentResult === SHEET_COMPLETED.googlePay, code: paymentResult };
  }
}
