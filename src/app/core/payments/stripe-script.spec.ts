/*
 * Runs the function twice on a detached document, so that no real script loads and the page under
 * test starts with either no tag or an existing one.
 */
import { addStripeScript, STRIPE_SCRIPT } from './stripe-script';

describe('addStripeScript', () => {
  const stripeTags = (doc: Document) => [...doc.querySelectorAll('script')].filter((s) => s.src.startsWith('https://js.stripe.com/v3'));

  it.each([
    ['no tag yet', null, 1],
    // A checkout that opened first had Stripe's loader add its own tag (with its query string).
    ['the loader’s tag', 'https://js.stripe.com/v3?advancedFraudSignals=false', 1],
  ])('with %s the page ends with one tag', (_case, existing, count) => {
    const doc = document.implementation.createHTMLDocument('page');
    if (existing) {
      const tag = doc.createElement('script');
      tag.src = existing;
      doc.head.appendChild(tag);
    }
    addStripeScript(doc);
    addStripeScript(doc);
    // The existing tag has no slash after "v3", so this holds only because the lookup drops the
    // constant's trailing slash.
    expect(stripeTags(doc)).toHaveLength(count);
    if (!existing) expect(stripeTags(doc)[0]).toMatchObject({ src: STRIPE_SCRIPT, async: true });
  });
});
