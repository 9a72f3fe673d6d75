import { inject, InjectionToken, Provider } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * Settles once the first screen of the run has been drawn. Start-up work that the first screen does
 * not show (the live channel, analytics, web push, background preloading, the carousels' code, the
 * store-update check) waits for it, so that on a phone it does not compete with that screen for
 * the network and the main thread. It still runs in the same start, and whatever is asked of it
 * before then waits in order.
 *
 * Outside the running application (unit tests) it is settled from the start: the work runs at once.
 */
export const AFTER_FIRST_SCREEN = new InjectionToken<Promise<void>>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => Promise.resolve(),
});

/** How long the work waits at most for the first screen, should its navigation never end. */
const LONGEST_WAIT_MS = 10_000;
/** How long the work waits at most, once the screen is drawn, for the main thread to be free. */
const IDLE_TIMEOUT_MS = 2_000;

/** The application's start: the first navigation has ended, a frame has been painted and the main thread is idle. */
export function provideAfterFirstScreen(): Provider {
  return { provide: AFTER_FIRST_SCREEN, useFactory: () => firstScreenDrawn(inject(Router)) };
}

function firstScreenDrawn(router: Router): Promise<void> {
  const navigated = new Promise<void>((done) => {
    if (router.navigated) return done();
    const cap = setTimeout(() => done(), LONGEST_WAIT_MS);
    // A redirect cancels a navigation and starts another: only an end (or an error) counts.
    const watch = router.events.subscribe((event) => {
      if (event instanceof NavigationEnd || event instanceof NavigationError) {
        clearTimeout(cap);
        watch.unsubscribe();
        done();
      }
    });
  });
  return navigated.then(painted).then(idle);
}

/** After the next frame has been painted (a task queued from the frame runs after its paint). */
function painted(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function') return done();
    requestAnimationFrame(() => setTimeout(done));
  });
}

function idle(): Promise<void> {
  return new Promise((done) => {
    const whenIdle = (globalThis as { requestIdleCallback?: (fn: () => void, options: { timeout: number }) => number }).requestIdleCallback;
    if (whenIdle) whenIdle(() => done(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(done, 200);
  });
}
