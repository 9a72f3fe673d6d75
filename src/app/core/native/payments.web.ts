import { inject } from '@angular/core';
import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import { ENVIRONMENT } from '../environment.token';
import type {
  CardActionResult,
  CardField,
  CardFieldChange,
  CardFieldStyle,
  CardSetupAnswer,
  PaymentPort,
  RetrievedIntent,
  SheetRequest,
  SheetResult,
  WalletKind,
} from './payments.port';

/** How long a checkout waits for Stripe's script before it reports the library as missing. */
const LIBRARY_WAIT_MS = 10_000;

/** A card field of ours over Stripe's card element, which only this side ever touches. */
class StripeCardField implements CardField {
  constructor(readonly element: StripeCardElement) {}
  mount(host: HTMLElement): void {
    this.element.mount(host);
  }
  onReady(listener: () => void): void {
    this.element.on('ready', listener);
  }
  onChange(listener: (change: CardFieldChange) => void): void {
    this.element.on('change', (event) => listener({ complete: event.complete, error: event.error ?? null }));
  }
  clear(): void {
    this.element.clear();
  }
  destroy(): void {
    this.element.destroy();
  }
}

/**
 * The browser side: Stripe's library through `@stripe/stripe-js`'s loader, which reuses the start
 * page's script tag. `pure` keeps the loader from fetching anything before a payment screen asks.
 * No wallet sheets: the web offers neither Apple Pay nor Google Pay rows.
 */
export class WebPayments implements PaymentPort {
  private readonly key = inject(ENVIRONMENT).stripeKey;
  private client: Promise<Stripe> | null = null;

  protected stripe(): Promise<Stripe> {
    this.client ??= loadClient(this.key).catch((failure: unknown) => {
      // The next payment tries again: the script may load once the network is back.
      this.client = null;
      throw failure;
    });
    return this.client;
  }

  async handleCardAction(clientSecret: string): Promise<CardActionResult> {
    const result = await (await this.stripe()).handleCardAction(clientSecret);
    return result as CardActionResult;
  }

  async retrievePaymentIntent(clientSecret: string): Promise<RetrievedIntent> {
    return (await (await this.stripe()).retrievePaymentIntent(clientSecret)) as RetrievedIntent;
  }

  async createCardField(style: CardFieldStyle): Promise<CardField> {
    const element = (await this.stripe()).elements().create('card', {
      style: {
        base: { lineHeight: '36px', fontSize: '16px', color: style.color, '::placeholder': { color: style.placeholder } },
        invalid: { color: style.danger, iconColor: style.danger },
      },
    });
    return new StripeCardField(element);
  }

  async confirmCardSetup(clientSecret: string, field: CardField, billingName: string): Promise<CardSetupAnswer> {
    const card = (field as StripeCardField).element;
    const answer = await (await this.stripe()).confirmCardSetup(clientSecret, {
      payment_method: { card, billing_details: { name: billingName } },
    });
    return {
      error: answer.error ? { message: answer.error.message } : undefined,
      setupIntent: answer.setupIntent
        ? { status: answer.setupIntent.status, payment_method: paymentMethodId(answer.setupIntent.payment_method) }
        : undefined,
    };
  }

  isAvailable(kind: WalletKind): Promise<boolean> {
    void kind;
    return Promise.resolve(false);
  }

  presentSheet(request: SheetRequest): Promise<SheetResult> {
    return Promise.reject(new Error(`${request.kind} is not offered in the browser`));
  }
}

function paymentMethodId(method: string | { id: string } | null | undefined): string | null {
  if (!method) return null;
  return typeof method === 'string' ? method : method.id;
}

async function loadClient(key: string): Promise<Stripe> {
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A start-page script that already failed never reports back to the loader: give up after a while.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Stripe.js not available')), LIBRARY_WAIT_MS);
  });
  try {
    const stripe = await Promise.race([loadStripe(key), timeout]);
    if (!stripe) throw new Error('Stripe.js not available');
    return stripe;
  } finally {
    clearTimeout(timer);
  }
}
