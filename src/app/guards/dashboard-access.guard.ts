import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult, MaybeAsync, RedirectCommand, Router, RouterStateSnapshot } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { catchError, map, Observable, of, switchMap, timer } from 'rxjs';
import { BANNER_CITY } from '../events/banner';
import { AuthService } from '../services/auth.service';
import { SliderService } from '../services/slider.service';
import { StorageService } from '../services/storage/storage.service';
import { presentTokenFailure } from './token-failure-toast';

/** Whether an address inside the frame opens the events list (the frame's default tab). */
export function opensEventsList(url: string): boolean {
  return /^\/(events)?\/?([?#]|$)/.test(url);
}

/**
 * The signed-in frame: a stored token the backend accepts lets the player in. When the backend
 * cannot be reached the player enters anyway and the screens meet the missing answers themselves.
 * On the way to the events list, the banner's slides are asked for beside the check, and dropped
 * with a refused token.
 */
@Injectable({ providedIn: 'root' })
export class CanActivateDashboardAccess {
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly slider = inject(SliderService);
  /** Phone or tablet, in the native shell or a mobile browser; decided once. */
  private readonly mobile = inject(Platform).is('mobile');

  canActivate(_route?: ActivatedRouteSnapshot, state?: RouterStateSnapshot): MaybeAsync<GuardResult> {
    const token = this.storage.getToken();
    if (!token) return this.signInPage();
    const answer = this.auth.verifyToken(token).pipe(
      map(() => true),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === 0) return of(true);
        this.slider.dropAhead();
        presentTokenFailure(this.injector, failure, 6000);
        const redirect = this.signInPage();
        this.storage.deleteToken();
        return of(redirect);
      }),
    );
    const slidesAhead = Boolean(state && opensEventsList(state.url));
    // The check leaves on a task of its own, a moment after the start-up's first task: on a phone
    // that task is long already, and nothing can be drawn or tapped while it runs. The check leaves
    // first: the slides are not to hold it up on a slow line.
    return timer(0).pipe(
      switchMap(
        () =>
          new Observable<GuardResult>((subscriber) => {
            const checking = answer.subscribe(subscriber);
            if (slidesAhead) this.slider.fetchAhead(BANNER_CITY);
            return checking;
          }),
      ),
    );
  }

  private signInPage(): RedirectCommand {
    return new RedirectCommand(this.router.parseUrl(this.mobile ? '/home' : '/login'), { replaceUrl: true });
  }
}
