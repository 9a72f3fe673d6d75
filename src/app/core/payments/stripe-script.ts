/** Stripe's browser library, version 3: the card steps of every checkout use it. */
export const STRIPE_SCRIPT = 'https://js.stripe.com/v3/';

/**
 * Adds Stripe's script to the page, once. It is asked for once the first screen is drawn rather than
 * by the start page itself: it is a large third-party script that no first screen uses, and on a
 * phone network it would compete with that screen. A checkout opened before it arrives waits for it
 * (Stripe's own loader finds this tag, or adds one when there is none yet).
 */
export function addStripeScript(doc: Document): void {
  if (doc.querySelector(`script[src^="${STRIPE_SCRIPT.replace(/\/$/, '')}"]`)) return;
  const script = doc.createElement('script');
  script.src = STRIPE_SCRIPT;
  script.async = true;
  doc.head.appendChild(script);
}
