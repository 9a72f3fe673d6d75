import { inject, Injectable } from '@angular/core';
import { GuardResult, RedirectCommand, Router } from '@angular/router';
import { StorageService } from '../services/storage/storage.service';

/** The landing page is for visitors without a token; the frame's guard verifies a stored one. */
@Injectable({ providedIn: 'root' })
export class CanActivateHomeAccess {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  canActivate(): GuardResult {
    if (!this.storage.getToken()) return true;
    return new RedirectCommand(this.router.parseUrl('/'), { replaceUrl: true });
  }
}
