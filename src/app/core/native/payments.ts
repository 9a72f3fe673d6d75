import { Capacitor, registerPlugin } from '@capacitor/core';

/** The native payment plugin's start-up step; the browser build uses Stripe's page script instead. */
interface NativeStripePlugin {
  initialize(options: { publishableKey: string }): Promise<void>;
}

const NativeStripe = registerPlugin<NativeStripePlugin>('Stripe');

export async function initializeNativePayments(publishableKey: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await NativeStripe.initialize({ publishableKey });
}
