import { Capacitor } from '@capacitor/core';
import type { StripePlugin } from '@capacitor-community/stripe';

/**
 * The native payment plugin: its start-up step here, and the Apple Pay / Google Pay sheets that
 * only the payment port (payments.native.ts) calls. It is fetched only inside the phone shell;
 * the browser build never loads it and pays through Stripe's page script instead.
 */
export type NativeStripeCalls = Pick<
  StripePlugin,
  'initialize' | 'isApplePayAvailable' | 'isGooglePayAvailable' | 'createApplePay' | 'presentApplePay' | 'createGooglePay' | 'presentGooglePay'
>;

export const loadNativeStripe = (): Promise<NativeStripeCalls> => import('@capacitor-community/stripe').then((m) => m.Stripe);

export async function initializeNativePayments(publishableKey: string, plugin: () => Promise<NativeStripeCalls> = loadNativeStripe): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await (await plugin()).initialize({ publishableKey });
}
