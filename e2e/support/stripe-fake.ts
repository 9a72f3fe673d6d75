import type { Page } from '@playwright/test';

/**
 * A stand-in for Stripe's browser library, served at the library's own address so the production
 * build runs unchanged. Every test that reaches a payment screen calls `useStripeFake(page)` before
 * opening the app.
 *
 * - The card element is a plain input labelled "Card number": 16 digits make it complete; fewer
 *   give the library's "incomplete" message. 4000 0000 0000 0002 is declined by confirmCardSetup;
 *   4000 0025 0000 3155 answers a setup intent that still "requires_action"; any other complete
 *   number is saved with the double (POST api/stripe-fake/setup-intents), which lists it from then on.
 * - handleCardAction answers by the client secret the double handed out, "<intent>_secret_<outcome>":
 *   "pass" → the intent "requires_confirmation"; "refuse" → `error` with its message and
 *   `payment_intent`; "succeeded" → the intent "succeeded". While it runs, a dialog "Bank
 *   authentication" stands over the app for `actionMs`.
 * - retrievePaymentIntent reads the intent's amount from the double.
 */
export interface StripeFakeOptions {
  /** How long the card field takes to report ready. */
  readyMs?: number;
  /** How long the bank authentication stays on screen. */
  actionMs?: number;
  /** Serve nothing at the library's address, as without a network. */
  unavailable?: boolean;
}

export async function useStripeFake(page: Page, options: StripeFakeOptions = {}): Promise<void> {
  const settings = { readyMs: options.readyMs ?? 150, actionMs: options.actionMs ?? 400 };
  await page.route('https://js.stripe.com/**', (route) =>
    options.unavailable
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: `(${fakeLibrary.toString()})(${JSON.stringify(settings)});` }),
  );
}

/** Runs in the page; plain JavaScript in effect, typed loosely on purpose. */
function fakeLibrary(settings: { readyMs: number; actionMs: number }): void {
  type Listener = (event: unknown) => void;
  const w = window as unknown as Record<string, unknown>;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const digits = (text: string) => text.replace(/\D/g, '');
  const token = () => localStorage.getItem('kelvanoroToken') ?? '';

  function makeCard() {
    const listeners: Record<string, Listener[]> = {};
    const input = document.createElement('input');
    input.setAttribute('aria-label', 'Card number');
    input.placeholder = '1234 1234 1234 1234';
    input.inputMode = 'numeric';
    input.style.cssText = 'width:100%;border:0;outline:0;font:inherit;line-height:36px;background:transparent;color:inherit';
    const emit = (name: string, event?: unknown) => (listeners[name] ?? []).forEach((l) => l(event));
    input.addEventListener('input', () => {
      const n = digits(input.value);
      if (n.length === 16) emit('change', { complete: true, empty: false, error: undefined });
      else if (n.length === 0) emit('change', { complete: false, empty: true, error: undefined });
      else emit('change', { complete: false, empty: false, error: { message: 'Your card number is incomplete.' } });
    });
    return {
      input,
      mount(target: string | HTMLElement) {
        const host = typeof target === 'string' ? document.querySelector(target) : target;
        host?.appendChild(input);
        setTimeout(() => emit('ready'), settings.readyMs);
      },
      on(name: string, listener: Listener) {
        (listeners[name] ??= []).push(listener);
      },
      clear() {
        input.value = '';
      },
      destroy() {
        input.remove();
      },
    };
  }

  async function authenticate(): Promise<void> {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', 'Bank authentication');
    dialog.textContent = 'Bank authentication';
    dialog.style.cssText = 'position:fixed;inset:auto 0 0 0;height:80px;z-index:100000;background:#fff;color:#000;display:flex;align-items:center;justify-content:center;pointer-events:none';
    document.body.appendChild(dialog);
    await wait(settings.actionMs);
    dialog.remove();
  }

  function Stripe(this: unknown, key: string) {
    void key;
    return {
      elements() {
        return { create: () => makeCard() };
      },
      async handleCardAction(secret: string) {
        await authenticate();
        const [id, outcome] = secret.split('_secret_');
        if (outcome === 'refuse') {
          return { error: { type: 'card_error', message: 'Your card was declined.', payment_intent: { id, status: 'requires_payment_method' } } };
        }
        return { paymentIntent: { id, status: outcome === 'succeeded' ? 'succeeded' : 'requires_confirmation' } };
      },
      async retrievePaymentIntent(secret: string) {
        const id = secret.split('_secret_')[0];
        const res = await fetch(`/api/stripe-fake/payment-intents/${encodeURIComponent(id)}`);
        return { paymentIntent: await res.json() };
      },
      async confirmCardSetup(secret: string, data: { payment_method: { card: { input: HTMLInputElement }; billing_details: { name: string } } }) {
        await wait(100);
        const number = digits(data.payment_method.card.input.value);
        if (number === '4000000000000002') return { error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' } };
        const res = await fetch('/api/stripe-fake/setup-intents', {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token()}` },
          body: JSON.stringify({ client_secret: secret, number, name: data.payment_method.billing_details.name }),
        });
        if (!res.ok) return { error: { type: 'api_error', message: 'Setup intent not found.' } };
        return { setupIntent: await res.json() };
      },
    };
  }
  (Stripe as unknown as { version: string }).version = 'endive';
  w['Stripe'] = Stripe;
}
