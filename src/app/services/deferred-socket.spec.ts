/*
 * Checks a socket that takes calls before its library is loaded, using loader promises that the
 * test settles by hand. Calls made while waiting must reach the real socket once and in order,
 * even across a failed load.
 */
import { DeferredSocket } from './deferred-socket';
import type { LiveSocket } from './live-socket';

describe('DeferredSocket', () => {
  it('hands what came before the library arrived to the real socket, in order, then forwards directly', async () => {
    const calls: string[] = [];
    const real: LiveSocket = {
      on: (e) => calls.push(`on ${e}`),
      off: (e) => calls.push(`off ${e}`),
      emit: (e, ...args) => calls.push(`emit ${e} ${JSON.stringify(args)}`),
    };
    let arrive!: (s: LiveSocket) => void;
    const socket = new DeferredSocket(() => new Promise((ok) => (arrive = ok)));
    const handler = () => undefined;
    socket.on('connect', handler);
    socket.emit('connectUser', 'tok');
    expect(calls).toEqual([]);

    arrive(real);
    // One microtask turn has to be enough for the hand-over; a longer promise chain inside the
    // socket would leave the log incomplete here.
    await Promise.resolve();
    socket.off('connect', handler);
    expect(calls).toEqual(['on connect', 'emit connectUser ["tok"]', 'off connect']);
  });

  it('a library that could not be fetched is fetched again on retry, and what waited is handed over', async () => {
    const calls: string[] = [];
    const real: LiveSocket = { on: (e) => calls.push(`on ${e}`), off: () => undefined, emit: (e) => calls.push(`emit ${e}`) };
    // Each fetch adds its own pair of settling functions, so the length of the list counts the
    // fetches.
    const attempts: Array<{ ok: (s: LiveSocket) => void; fail: (e: unknown) => void }> = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const socket = new DeferredSocket(() => new Promise((ok, fail) => attempts.push({ ok, fail })));
    socket.on('connect', () => undefined);

    socket.retry(); // still loading: no second fetch
    expect(attempts).toHaveLength(1);
    attempts[0].fail(new Error('offline'));
    // Lets the rejection be handled first; a retry in the same turn would still find the first
    // fetch loading.
    await Promise.resolve();
    socket.emit('connectUser', 'tok');

    socket.retry();
    expect(attempts).toHaveLength(2);
    attempts[1].ok(real);
    await Promise.resolve();
    socket.retry(); // loaded: nothing more to fetch
    expect(attempts).toHaveLength(2);
    expect(calls).toEqual(['on connect', 'emit connectUser']);
    error.mockRestore();
  });
});
