import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { GuardResult, MaybeAsync, RedirectCommand, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { catchError, map, of } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { StorageService } from '../services/storage/storage.service';
import { presentTokenFailure } from './token-failure-toast';

/**
 * The signed-in frame: a stored token the backend accepts lets the player in. When the backend
 * cannot be reached the player enters anyway and the screens meet the missing answers themselves.
 */
@Injectable({ providedIn: 'root' })
export class CanActivateDashboardAccess {
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** Phone or tablet, in the native shell or a mobile browser; decided once. */
  private readonly mobile = inject(Platform).is('mobile');

  canActivate(): MaybeAsync<GuardResult> {
    const token = this.storage.getToken();
    if (!token) return this.signInPage();
    return this.auth.verifyToken(token).pipe(
      map(() => true),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === 0) return of(true);
        presentTokenFailure(this.injector, failure, 6000);
        const redirect = this.signInPage();
        this.storage.deleteToken();
        return of(redirect);
      }),
    );
  }

  private signInPage(): RedirectCommand {
    return new RedirectCommand(this.router.parseUrl(this.mobile ? '/home' : '/login'), { replaceUrl: true });
  }
}
