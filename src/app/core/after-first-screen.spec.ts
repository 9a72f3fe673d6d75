/*
 * Checks when the first-screen gate opens, and in what order it lets its waiters through. Most
 * tests build the gate with the running application's provider, drive the router, and advance fake
 * timers to see whether it has opened. Requests, holds, idle moments and paint reports are each
 * held back in turn, to show that the gate waits for them. The advances stay below ten seconds in
 * total, except in the last test, because beyond that the gate opens anyway.
 */
import { Component, Injector, provideZonelessChangeDetection, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AFTER_FIRST_SCREEN, FirstScreenHolds, OneTaskEach, provideAfterFirstScreen, RequestsInFlight, watchFirstScreen, watchFirstScreenInTurns } from './after-first-screen';

@Component({ template: '' })
class BlankPage {}

/** Whether the gate has opened once the timers and tasks queued so far have run. */
async function opened(gate: Promise<void>, advanceMs: number): Promise<boolean> {
  let open = false;
  // Each call takes a turn of its own at the gate, so asking again later works whether or not an
  // earlier call saw it open.
  void gate.then(() => (open = true));
  await vi.advanceTimersByTimeAsync(advanceMs);
  return open;
}

describe('AFTER_FIRST_SCREEN', () => {
  // Comes before the gate is built, because building it already starts its ten-second timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With withStart false, the token falls back to its root factory, a promise that is already
  // resolved.
  function setUp(withStart: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'events' },
          { path: 'events', component: BlankPage },
        ]),
        withStart ? provideAfterFirstScreen() : [],
      ],
    });
    // Injecting the token runs its factory, so the gate starts watching the router here, before
    // any test navigates.
    return TestBed.inject(AFTER_FIRST_SCREEN);
  }

  it('is open from the start outside the running application', async () => {
    expect(await opened(setUp(false), 0)).toBe(true);
  });

  it('waits for the first navigation to end, through its redirect, then for the screen to be drawn', async () => {
    const gate = setUp(true);
    expect(await opened(gate, 1000)).toBe(false);

    await TestBed.inject(Router).navigateByUrl('/');
    expect(await opened(gate, 1000)).toBe(true);
  });

  it('waits for the answers the first screen asked for, and for a request that one answer leads to', async () => {
    const gate = setUp(true);
    const requests = TestBed.inject(RequestsInFlight);
    const first = new Subject<string>();
    const second = new Subject<string>();
    // The second request starts inside the first one's reply, before the first completes. The
    // count goes 1, 2, then 1 at first.complete(), and reaches 0 only at second.complete().
    requests.track(first).subscribe(() => requests.track(second).subscribe());
    await TestBed.inject(Router).navigateByUrl('/');
    expect(await opened(gate, 1000)).toBe(false);

    first.next('list');
    first.complete();
    expect(await opened(gate, 1000)).toBe(false);

    second.complete();
    expect(await opened(gate, 1000)).toBe(true);
  });

  it.each([
    ['shown', (done: () => void) => done()],
    // A question that could not be shown holds nothing back either.
    ['failed', (_done: () => void, fail: () => void) => fail()],
  ])('waits for a question put over the first screen until it is %s', async (_case, settle) => {
    const gate = setUp(true);
    let done!: () => void;
    let fail!: () => void;
    // The promise's two ends are kept outside, so each case can settle the hold its own way. A
    // rejection releases it as well, because released() uses allSettled.
    TestBed.inject(FirstScreenHolds).hold(new Promise<void>((resolve, reject) => ((done = resolve), (fail = () => reject(new Error('no modal'))))));
    await TestBed.inject(Router).navigateByUrl('/');
    // Only 3 of the 10 seconds have passed, so the opening after settle comes from the hold and
    // not from the longest wait.
    expect(await opened(gate, 3000)).toBe(false);

    settle(done, fail);
    expect(await opened(gate, 1000)).toBe(true);
  });

  it('tells templates when the first screen is drawn', async () => {
    setUp(true);
    // watchFirstScreen calls inject, which needs an injection context outside a constructor or
    // factory.
    const drawn = runInInjectionContext(TestBed.inject(Injector), () => watchFirstScreen());
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(false);

    await TestBed.inject(Router).navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(true);
  });

  it('lets parts kept for a tap through one idle moment each, in the order named, once the first screen is drawn', async () => {
    const idle: Array<() => void> = [];
    // Collects the idle callbacks instead of running them, so the test decides when each idle
    // moment comes.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      setUp(true);
      const due = runInInjectionContext(TestBed.inject(Injector), () => watchFirstScreenInTurns(['refresher', 'next', 'sheet']));
      const shown = () => [due.refresher(), due.next(), due.sheet()];
      await vi.advanceTimersByTimeAsync(1000);
      expect(shown()).toEqual([false, false, false]);

      await TestBed.inject(Router).navigateByUrl('/');
      await vi.advanceTimersByTimeAsync(1000);
      // Runs the oldest callback, then advances by 0 ms so that promises and zero-delay timers,
      // such as the gate's own task per waiter, finish before the flags are read.
      const nextIdleMoment = async () => {
        idle.shift()?.();
        await vi.advanceTimersByTimeAsync(0);
      };
      // The gate's own wait for an idle moment comes first.
      await nextIdleMoment();
      // The first callback only opens the gate; the refresher's own idle callback is queued after
      // that.
      expect(shown()).toEqual([false, false, false]);
      await nextIdleMoment();
      expect(shown()).toEqual([true, false, false]);
      await nextIdleMoment();
      expect(shown()).toEqual([true, true, false]);
      await nextIdleMoment();
      expect(shown()).toEqual([true, true, true]);
      // After the third flag the chain ends and asks for no further idle moment.
      expect(idle).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('opens when asked for after the first navigation has already ended', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([{ path: 'events', component: BlankPage }]), provideAfterFirstScreen()],
    });
    // The token has not been injected yet, so the gate is built after the navigation's events have
    // passed and must rely on router.navigated.
    await TestBed.inject(Router).navigateByUrl('/events');
    expect(await opened(TestBed.inject(AFTER_FIRST_SCREEN), 1000)).toBe(true);
  });

  it('waits, where the browser reports paints, until it reports content on the screen', async () => {
    let report: (names: string[]) => void = () => undefined;
    class PaintReports {
      static supportedEntryTypes = ['paint'];
      constructor(callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
        // Does nothing until the gate constructs its observer, which happens only after the
        // navigation, a frame and the requests. That is why the test advances time before its
        // first report.
        report = (names) => callback({ getEntriesByName: (name) => (names.includes(name) ? [{ name }] : []) });
      }
      observe(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('PerformanceObserver', PaintReports);
    try {
      const gate = setUp(true);
      await TestBed.inject(Router).navigateByUrl('/');
      expect(await opened(gate, 1000)).toBe(false);

      // Frames painted while the screen is still blank do not count.
      report(['first-paint']);
      // A report without first-contentful-paint leaves the observer connected, so a later report
      // can still open the gate.
      expect(await opened(gate, 1000)).toBe(false);
      report(['first-paint', 'first-contentful-paint']);
      expect(await opened(gate, 1000)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('lets its waiters through in turn: each in a task of its own, after what the one before it queued', async () => {
    let open!: () => void;
    const gate = new OneTaskEach(new Promise<void>((done) => (open = done)));
    const log: string[] = [];
    // Turns are taken in the order then is called. This callback is attached before the next
    // waiter chains on, so the timer it sets is queued ahead of that waiter's own and runs first.
    void gate.then(() => {
      log.push('live channel');
      queueMicrotask(() => log.push('live channel, same task'));
      // A change detection pass that the first waiter's change schedules runs before the next waiter.
      setTimeout(() => log.push('pass scheduled by the live channel'));
    });
    // catch takes a turn too, through then. The gate does not fail, so "never" is not logged and
    // the second turn goes to analytics.
    void gate.catch(() => log.push('never')).then(() => log.push('analytics'));
    const last = (async () => {
      // await calls the gate's then in a microtask, so this waiter lines up behind the two
      // registered synchronously above.
      await gate;
      log.push('carousels');
    })();
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual([]);

    open();
    await vi.advanceTimersByTimeAsync(100);
    // Waits for the async function itself, so "carousels" is in the log before it is compared.
    await last;
    expect(log).toEqual(['live channel', 'live channel, same task', 'pass scheduled by the live channel', 'analytics', 'carousels']);
  });

  it('opens at the latest after ten seconds, should the first navigation never end', async () => {
    const gate = setUp(true);
    // Nothing navigates here, so only the longest wait can open the gate: it is still shut at 9
    // seconds and open by 13.
    expect(await opened(gate, 9_000)).toBe(false);
    expect(await opened(gate, 4_000)).toBe(true);
  });
});
