import { signal } from '@angular/core';
import { finalize, Observable } from 'rxjs';

/**
 * A post that a second tap must not repeat: while one request runs, `run` sends nothing. `busy`
 * lets the button show it; it is free again once the request has answered or failed.
 */
export class OneAtATime {
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();

  /** Sends the request unless one is on its way; says whether it sent. */
  run<T>(request: () => Observable<T>, handlers: { next?: (reply: T) => void; error?: (failure: unknown) => void }): boolean {
    if (this.running()) return false;
    this.running.set(true);
    request()
      .pipe(finalize(() => this.running.set(false)))
      .subscribe({ next: handlers.next, error: (failure: unknown) => handlers.error?.(failure) });
    return true;
  }
}
