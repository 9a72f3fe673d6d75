import { inject, Injectable, Injector } from '@angular/core';
import { GuardResult, MaybeAsync, RedirectCommand, Router } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { StorageService } from '../services/storage/storage.service';
import { presentTokenFailure } from './token-failure-toast';

/**
 * Sign-in and registration are for visitors: a valid session goes to the frame, and any failed
 * check (no answer included) counts as an invalid token, which is dropped so the visitor can sign in.
 */
@Injectable({ providedIn: 'root' })
export class CanActivateLoginAccess {
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  canActivate(): MaybeAsync<GuardResult> {
    const token = this.storage.getToken();
    if (!token) return true;
    return this.auth.verifyToken(token).pipe(
      map(() => new RedirectCommand(this.router.parseUrl('/'), { replaceUrl: true })),
      catchError((failure: unknown) => {
        presentTokenFailure(this.injector, failure);
        const redirect = new RedirectCommand(this.router.parseUrl('/login'), { replaceUrl: true });
        this.storage.deleteToken();
        return of(redirect);
      }),
    );
  }
}
