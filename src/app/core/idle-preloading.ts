import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap, from } from 'rxjs';
import { AFTER_FIRST_SCREEN } from './after-first-screen';

/**
 * Every screen is fetched in the background after the first navigation, but only once the browser
 * is idle: on a slow phone the first list is drawn before the other screens compete with it.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(AFTER_FIRST_SCREEN);
  private idle: Promise<void> | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked for after each completed navigation; the first ask starts the wait for the first
    // screen to be drawn, then for idle time.
    this.idle ??= this.firstScreen.then(
      () =>
        new Promise<void>((ready) => {
          const whenIdle = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 1500));
          whenIdle(() => ready(), { timeout: 4000 });
        }),
    );
    return from(this.idle).pipe(switchMap(() => load()));
  }
}
