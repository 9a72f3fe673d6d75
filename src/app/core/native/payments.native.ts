import type { ApplePayEventsEnum, CreateApplePayOption, GooglePayEventsEnum } from '@capacitor-community/stripe';
import { loadNativeStripe, NativeStripeCalls } from './payments';
import type { SheetRequest, SheetResult, WalletKind } from './payments.port';
import { WebPayments } from './payments.web';

/** The plugin's result code of a completed sheet, per wallet (typed against the plugin's own codes). */
const SHEET_COMPLETED: { applePay: `${ApplePayEventsEnum.Completed}`; googlePay: `${GooglePayEventsEnum.Completed}` } = {
  applePay: 'applePayCompleted',
  googlePay: 'googlePayCompleted',
};

/**
 * The phone side: the card steps stay with Stripe's library in the web view; the wallet sheets go
 * to the native payment plugin.
 */
export class NativePayments extends WebPayments {
  constructor(private readonly nativeStripe: () => Promise<NativeStripeCalls> = loadNativeStripe) {
    super();
  }

  override async isAvailable(kind: WalletKind): Promise<boolean> {
    try {
      const plugin = await this.nativeStripe();
      await (kind === 'applePay' ? plugin.isApplePayAvailable() : plugin.isGooglePayAvailable());
      return true;
    } catch {
      return false;
    }
  }

  override async presentSheet(request: SheetRequest): Promise<SheetResult> {
    const plugin = await this.nativeStripe();
    const options: CreateApplePayOption = {
      paymentIntentClientSecret: request.clientSecret,
      paymentSummaryItems: [{ label: request.label, amount: request.amount }],
      merchantIdentifier: request.merchantIdentifier,
      countryCode: request.countryCode,
      currency: request.currency,
    };
    if (request.kind === 'applePay') {
      await plugin.createApplePay(options);
      const { paymentResult } = await plugin.presentApplePay();
      return { completed: paymentResult === SHEET_COMPLETED.applePay, code: paymentResult };
    }
    await plugin.createGooglePay(options);
    const { paymentResult } = await plugin.presentGooglePay();
    return { completed: paymentResult === SHEET_COMPLETED.googlePay, code: paymentResult };
  }
}
