import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { AFTER_FIRST_SCREEN } from './after-first-screen';
import { whenIdle } from '../utils/when-idle';

/**
 * How long background fetching waits after the first screen, so that what start-up does once that
 * screen is drawn (the live channel, push and analytics set-up, the push question) goes first.
 */
const START_UP_PAUSE_MS = 3_000;

/**
 * Every screen is fetched in the background after the first navigation, as the lowest priority of
 * the start: once the first screen is drawn, start-up has had its pause and the browser is idle. On
 * a slow phone the first screen and its dialogs come before the other screens compete with them.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(AFTER_FIRST_SCREEN);
  private idle: Promise<void> | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked for after each completed navigation; the first ask starts the wait for the first
    // screen to be drawn, then the pause, then idle time.
    this.idle ??= this.firstScreen.then(
      () =>
        new Promise<void>((ready) => {
          setTimeout(() => whenIdle(ready, 4000, 1500), START_UP_PAUSE_MS);
        }),
    );
    // A screen that cannot be fetched now (offline) is not an error of the page: the router asks
    // for it again when the player opens it.
    return from(this.idle).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
