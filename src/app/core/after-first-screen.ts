import { inject, Injectable, InjectionToken, Provider, Signal, signal } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { defer, finalize, Observable } from 'rxjs';
import { whenIdle } from '../utils/when-idle';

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

/**
 * True once the first screen is drawn, for templates: a first screen's parts that stay off screen
 * until a tap (menus, hidden tabs, sheets, the pull-to-refresh) are built and fetched then, rather
 * than as soon as the main thread is idle, which on a phone comes while that screen is still
 * arriving. To be called where `inject` works.
 */
export function watchFirstScreen(): Signal<boolean> {
  const drawn = signal(false);
  void inject(AFTER_FIRST_SCREEN).then(() => drawn.set(true));
  return drawn.asReadonly();
}

/** How long each turn of `watchFirstScreenInTurns` waits at most for an idle moment. */
const TURN_IDLE_TIMEOUT_MS = 1_000;

/**
 * Like `watchFirstScreen`, for several parts of a screen kept for a tap: once the first screen is
 * drawn, each part's flag turns true at an idle moment of its own, in the order named. Let through
 * together, their code and their build made one long task on a phone; in turns, a tap is answered
 * between any two. To be called where `inject` works.
 */
export function watchFirstScreenInTurns<Part extends string>(parts: readonly Part[]): Record<Part, Signal<boolean>> {
  const flags = parts.map(() => signal(false));
  const from = (i: number): void => {
    if (i === flags.length) return;
    whenIdle(() => {
      flags[i].set(true);
      from(i + 1);
    }, TURN_IDLE_TIMEOUT_MS);
  };
  void inject(AFTER_FIRST_SCREEN).then(() => from(0));
  return Object.fromEntries(parts.map((part, i) => [part, flags[i].asReadonly()])) as Record<Part, Signal<boolean>>;
}

/**
 * For the one part of a screen that only a gesture shows, such as its pull-to-refresh: `fetch` is
 * true once the first screen is drawn, for the part's code, and `build` from the idle moment after
 * it. To be called where `inject` works.
 */
export function watchGesturePart(): { fetch: Signal<boolean>; build: Signal<boolean> } {
  return { fetch: watchFirstScreen(), build: watchFirstScreenInTurns(['part']).part };
}

/** How long the work waits at most for the first screen, should its navigation never end. */
const LONGEST_WAIT_MS = 10_000;
/** How long the work waits at most, once the screen is drawn, for the main thread to be free. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * The requests of the HTTP client still waiting for their answer (the interceptor counts them), so
 * that the start can tell when the first screen has its data. A reply often leads to the next
 * request: "none" is only reported once no new request has started in the task after the last reply.
 */
@Injectable({ providedIn: 'root' })
export class RequestsInFlight {
  private count = 0;
  private waiting: Array<() => void> = [];

  track<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.count += 1;
      return request.pipe(finalize(() => this.settled()));
    });
  }

  /** Settles the next time no request is waiting (at once when none is). */
  whenNone(): Promise<void> {
    return new Promise((done) => {
      if (this.count === 0) done();
      else this.waiting.push(done);
    });
  }

  private settled(): void {
    this.count -= 1;
    if (this.count > 0) return;
    setTimeout(() => {
      if (this.count > 0) return;
      for (const done of this.waiting.splice(0)) done();
    });
  }
}

/**
 * What else belongs to the first screen besides its requests: a question that the start puts over
 * it (the push opt-in of a player never asked) counts as part of that screen until it is shown, so
 * that the work that waits for the first screen does not compete with it either.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenHolds {
  private readonly holds: Promise<unknown>[] = [];

  /** The first screen counts as drawn only once `until` has settled (or the longest wait is over). */
  hold(until: Promise<unknown>): void {
    this.holds.push(until);
  }

  /** Settles once every hold taken so far has settled, however it settled. */
  released(): Promise<void> {
    return Promise.allSettled(this.holds).then(() => undefined);
  }
}

/**
 * The application's start: the first navigation has ended, the requests its screen made have been
 * answered, the browser has shown content, what the start puts over it is shown, a frame has been
 * painted and the main thread is idle; at the latest after ten seconds.
 */
export function provideAfterFirstScreen(): Provider {
  return {
    provide: AFTER_FIRST_SCREEN,
    useFactory: () => new OneTaskEach(firstScreenDrawn(inject(Router), inject(RequestsInFlight), inject(FirstScreenHolds))),
  };
}

/**
 * A gate that lets its waiters through one task each, in the order they came, each once the one
 * before it has run. Everything that waits for the first screen would otherwise run in the single
 * task that settles it (the live channel, analytics, the carousels' code, the parts of the screen
 * kept for a tap and the change detection they bring), one long task that holds up a tap for as
 * long as they all take; in turns, the browser can answer a tap and draw between any two.
 */
export class OneTaskEach implements Promise<void> {
  readonly [Symbol.toStringTag] = 'Promise';
  private turn: Promise<void>;

  constructor(open: Promise<void>) {
    this.turn = open;
  }

  then<A = void, B = never>(
    onOpen?: ((value: void) => A | PromiseLike<A>) | null,
    onFail?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    const mine = this.turn.then(nextTask);
    this.turn = mine;
    return mine.then(onOpen, onFail);
  }

  catch<B = never>(onFail?: ((reason: unknown) => B | PromiseLike<B>) | null): Promise<void | B> {
    return this.then(undefined, onFail);
  }

  finally(onSettled?: (() => void) | null): Promise<void> {
    return this.then().finally(onSettled);
  }
}

/** Settles in a task of its own, queued behind whatever the current task has queued so far. */
function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done));
}

function firstScreenDrawn(router: Router, requests: RequestsInFlight, holds: FirstScreenHolds): Promise<void> {
  const navigated = new Promise<void>((done) => {
    if (router.navigated) return done();
    // A redirect cancels a navigation and starts another: only an end (or an error) counts.
    const watch = router.events.subscribe((event) => {
      if (event instanceof NavigationEnd || event instanceof NavigationError) {
        watch.unsubscribe();
        done();
      }
    });
  });
  const drawn = navigated
    .then(painted)
    .then(() => requests.whenNone())
    .then(contentPainted)
    .then(() => holds.released())
    .then(painted)
    .then(idle);
  const longest = new Promise<void>((done) => setTimeout(done, LONGEST_WAIT_MS));
  return Promise.race([drawn, longest]);
}

/**
 * After the next frame has reached the screen. A task queued from a frame's callback runs once that
 * frame is painted, but the screen may show it a little later; by the following frame it has.
 */
function painted(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function') return done();
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)));
  });
}

/**
 * Once the browser reports that content (text or a picture) reached the screen, where it reports
 * paints. A screen still hidden while its texts arrive has painted frames, but nothing of it yet.
 */
function contentPainted(): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

function idle(): Promise<void> {
  return new Promise((done) => whenIdle(done, IDLE_TIMEOUT_MS));
}
