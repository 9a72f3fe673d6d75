import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, finalize, map, Observable, of, OperatorFunction, Subject, switchMap } from 'rxjs';

/** Runs each load and hands on only the reply of the newest one; older loads end silently. */
export function latest<T>(): OperatorFunction<Observable<T>, T> {
  return switchMap((load) => load);
}

/** What a request's outcome asks of its owner; `finally` runs however it ends, dropped included. */
export interface RequestHandlers<T> {
  next?: (reply: T) => void;
  error?: (failure: unknown) => void;
  finally?: () => void;
}

/**
 * The requests of one list (or one screen's record), of which only the newest counts: a request
 * started while an older one is on its way drops the older one (cancelled: its `next` and `error`
 * never run, its `finally` does). Each request catches its own failure, so one failure does not
 * end those after it. Given its owner's DestroyRef, a request still on its way ends with the owner.
 */
export class LatestRequest {
  private readonly loads = new Subject<Observable<() => void>>();

  constructor(until?: DestroyRef) {
    const applied = this.loads.pipe(latest());
    (until ? applied.pipe(takeUntilDestroyed(until)) : applied).subscribe((apply) => apply());
  }

  /** Sends `request`, dropping the one still on its way. */
  run<T>(request: Observable<T>, handlers: RequestHandlers<T> = {}): void {
    this.loads.next(
      request.pipe(
        map((reply) => () => handlers.next?.(reply)),
        catchError((failure: unknown) => of(() => handlers.error?.(failure))),
        finalize(() => handlers.finally?.()),
      ),
    );
  }

  /** Drops the request on its way, if any. */
  cancel(): void {
    this.loads.next(EMPTY);
  }

  /** No request runs any more: the one on its way is dropped and later ones are not sent. */
  stop(): void {
    this.cancel();
    this.loads.complete();
  }
}
