/*
 * Checks that OverlayGuard lets one opening per name run at a time, frees the name however that
 * opening ends, and keeps different names apart. The openers stay pending until the test ends
 * them, so the test decides how long an opening is in flight.
 */
import { OverlayGuard } from './overlay-guard';

/** An opener the test ends by hand, counting how often it was started. */
function opener() {
  let end!: (outcome: 'resolve' | 'reject') => void;
  const run = {
    starts: 0,
    open: () => {
      run.starts++;
      // Each start replaces `end`, so it settles the latest opening and can be called only after
      // one has started.
      return new Promise<string>((ok, fail) => (end = (o) => (o === 'resolve' ? ok('opened') : fail(new Error('refused')))));
    },
    end: (outcome: 'resolve' | 'reject') => end(outcome),
  };
  return run;
}

describe('OverlayGuard', () => {
  it('drops the taps of a burst while the first opening is in flight', async () => {
    const guard = new OverlayGuard();
    const cart = opener();
    const first = guard.open('cart', cart.open);
    const second = guard.open('cart', cart.open);

    // Read without awaiting: the guard calls the opener before its own first await.
    expect(cart.starts).toBe(1);
    await expect(second).resolves.toBeUndefined();
    cart.end('resolve');
    await expect(first).resolves.toBe('opened');
  });

  it.each(['resolve', 'reject'] as const)('opens again once the first opening settled (%s)', async (outcome) => {
    const guard = new OverlayGuard();
    const cart = opener();
    const first = guard.open('cart', cart.open).catch(() => 'failed');
    cart.end(outcome);
    // Once this settles the guard's finally block has run and the name is free again.
    await first;

    void guard.open('cart', cart.open);
    expect(cart.starts).toBe(2);
  });

  it('keeps each overlay to itself: one in flight does not hold back another', () => {
    const guard = new OverlayGuard();
    const cart = opener();
    const logout = opener();
    void guard.open('cart', cart.open);
    void guard.open('logout', logout.open);

    expect([cart.starts, logout.starts]).toEqual([1, 1]);
    expect(guard.isOpening('cart')).toBe(true);
  });
});
