/**
 * The payment platform behind one port: Stripe's browser library (card action, card field, card
 * setup, intent read-back) and the native Apple Pay / Google Pay sheets (probes, create, present).
 *
 * How a screen uses it: inject `PaymentPort`. Checkouts do not call it for payments themselves; they
 * hand their family to `PaymentSequence` (src/app/components/checkout), which calls the port. The card-entry
 * form (`app-payment`) and the method lists call `createCardField`, `confirmCardSetup` and `isAvailable`.
 *
 * Import this file only from lazily loaded screens: it pulls in the web side, which loads Stripe's
 * script through `@stripe/stripe-js`, reusing the script tag of the start page. On the phone the
 * native side adds the wallet sheets of the native payment plugin.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativePayments } from './payments.native';
import { WebPayments } from './payments.web';

export type WalletKind = 'applePay' | 'googlePay';

/** Stripe's card-action result: a refusal with the intent to cancel, or the intent with its status. */
export interface CardActionResult {
  error?: { message?: string; payment_intent?: { id: string } | null };
  paymentIntent?: { id: string; status: string };
}

/** Stripe's answer to confirmCardSetup. */
export interface CardSetupAnswer {
  error?: { message?: string };
  setupIntent?: { status: string; payment_method: string | null };
}

export interface RetrievedIntent {
  error?: { message?: string };
  paymentIntent?: { id: string; amount: number; status: string };
}

export interface CardFieldChange {
  complete: boolean;
  error?: { message: string } | null;
}

/** Colours of the card field, read from the palette when the form opens. */
export interface CardFieldStyle {
  color: string;
  placeholder: string;
  danger: string;
}

/** The provider's card input, drawn apart from the page. */
export interface CardField {
  mount(host: HTMLElement): void;
  onReady(listener: () => void): void;
  onChange(listener: (change: CardFieldChange) => void): void;
  clear(): void;
  destroy(): void;
}

/** One wallet sheet: the amount is in currency units (the reply's cents divided by 100). */
export interface SheetRequest {
  kind: WalletKind;
  clientSecret: string;
  label: string;
  amount: number;
  merchantIdentifier: string;
  countryCode: string;
  currency: string;
}

/** `code` is the plugin's result code as it names it; `completed` when it is the wallet's completed code. */
export interface SheetResult {
  completed: boolean;
  code: string;
}

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePayments() : new WebPayments()),
})
export abstract class PaymentPort {
  /** Runs the bank's authentication; a refusal arrives as `error`. Throws when the library is missing. */
  abstract handleCardAction(clientSecret: string): Promise<CardActionResult>;
  abstract retrievePaymentIntent(clientSecret: string): Promise<RetrievedIntent>;
  abstract createCardField(style: CardFieldStyle): Promise<CardField>;
  abstract confirmCardSetup(clientSecret: string, field: CardField, billingName: string): Promise<CardSetupAnswer>;
  /** False on the web and wherever the wallet's probe fails. */
  abstract isAvailable(kind: WalletKind): Promise<boolean>;
  /** Creates and presents the sheet; throws when the plugin cannot do either. */
  abstract presentSheet(request: SheetRequest): Promise<SheetResult>;
}
