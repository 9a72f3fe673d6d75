import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Router } from '@angular/router';
import { catchError, finalize, Observable, of } from 'rxjs';
import { LoadingStateService } from '../services/loading-state.service';

/**
 * Hands a detail page its record before it opens, under the frame's loading overlay. A record
 * that cannot be fetched sends the player back to its list instead, so no page opens empty.
 */
export function resolveDetail<T>(
  route: ActivatedRouteSnapshot,
  fetch: (id: string) => Observable<T>,
  listPath: string,
): Observable<T | RedirectCommand> {
  const loading = inject(LoadingStateService);
  const router = inject(Router);
  const id = route.paramMap.get('id') ?? '';
  loading.show();
  return fetch(id).pipe(
    catchError(() => of(new RedirectCommand(router.parseUrl(listPath), { replaceUrl: true }))),
    finalize(() => loading.hide()),
  );
}
