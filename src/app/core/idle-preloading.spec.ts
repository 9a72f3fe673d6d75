/*
 * Drives IdlePreloading with fake timers and a hand-made first-screen promise, so each stage of
 * the wait can be held back or released in turn. One test follows the order of the stages, the
 * other a load that fails.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AFTER_FIRST_SCREEN } from './after-first-screen';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches the other screens only once the first screen is drawn and start-up has had its pause', async () => {
    // The promise's resolver is kept outside so the test decides when the first screen counts as
    // drawn.
    let drawn!: () => void;
    TestBed.configureTestingModule({ providers: [{ provide: AFTER_FIRST_SCREEN, useValue: new Promise<void>((done) => (drawn = done)) }] });
    const strategy = TestBed.inject(IdlePreloading);
    const loads = [vi.fn(() => of('user')), vi.fn(() => of('shop'))];
    // Both subscriptions wait on the same shared promise; a load runs only after it resolves.
    for (const load of loads) strategy.preload({}, load).subscribe();

    // Time alone must not start anything: the pause begins when the promise resolves.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loads[0]).not.toHaveBeenCalled();

    drawn();
    // Still 100 ms short of the 3,000 ms pause.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(loads[0]).not.toHaveBeenCalled();

    // Past the pause, at the next idle moment: every screen asked for so far, each once.
    await vi.advanceTimersByTimeAsync(5_000);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen that cannot be fetched (offline) ends quietly; the router fetches it again when it is opened', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: AFTER_FIRST_SCREEN, useValue: Promise.resolve() }] });
    const strategy = TestBed.inject(IdlePreloading);
    const outcome = { error: null as unknown, ended: false };
    strategy
      .preload({}, () => throwError(() => new TypeError('Failed to fetch dynamically imported module')))
      .subscribe({ error: (e: unknown) => (outcome.error = e), complete: () => (outcome.ended = true) });
    await vi.advanceTimersByTimeAsync(10_000);
    // The error is swapped for a null value and the stream completes, so the subscriber never sees
    // the failure.
    expect(outcome).toEqual({ error: null, ended: true });
  });
});
