import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The native payment plugin as the phone build registers it under "Stripe": its start-up step here,
 * and the Apple Pay / Google Pay sheets that only the payment port (payments.native.ts) calls.
 * The browser build never calls it; it uses Stripe's page script instead.
 */
export interface NativeSheetOptions {
  paymentIntentClientSecret: string;
  paymentSummaryItems: { label: string; amount: number }[];
  merchantIdentifier: string;
  countryCode: string;
  currency: string;
}

export interface NativeStripePlugin {
  initialize(options: { publishableKey: string }): Promise<void>;
  /** Each probe resolves when the wallet is offered on the device and rejects when it is not. */
  isApplePayAvailable(): Promise<void>;
  isGooglePayAvailable(): Promise<void>;
  createApplePay(options: NativeSheetOptions): Promise<void>;
  presentApplePay(): Promise<{ paymentResult: string }>;
  createGooglePay(options: NativeSheetOptions): Promise<void>;
  presentGooglePay(): Promise<{ paymentResult: string }>;
}

export const NativeStripe = registerPlugin<NativeStripePlugin>('Stripe');

/** The plugin's result code of a completed sheet, per wallet. */
export const SHEET_COMPLETED = { applePay: 'applePayCompleted', googlePay: 'googlePayCompleted' } as const;

export async function initializeNativePayments(publishableKey: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await NativeStripe.initialize({ publishableKey });
}
