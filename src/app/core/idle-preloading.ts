import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap, from } from 'rxjs';
import { AFTER_FIRST_SCREEN } from './after-first-screen';

/**
 * Every screen is fetched in the background, but only once the first screen is drawn and the browser
 * is idle: on a slow phone the first list is drawn before the other screens compete with it.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(AFTER_FIRST_SCREEN);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked for after each completed navigation; the first screen's promise already ends on idle time.
    return from(this.firstScreen).pipe(switchMap(() => load()));
  }
}
