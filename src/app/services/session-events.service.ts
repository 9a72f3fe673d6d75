import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Announces that the backend ended the session (a 401 reply), for stores that the request layer
 * cannot reach without a dependency cycle: the notification store empties itself on it, and the
 * push services drop the device's token as at sign-out. Announced while the token is still stored.
 */
@Injectable({ providedIn: 'root' })
export class SessionEvents {
  private readonly signedOutSubject = new Subject<void>();

  readonly signedOut: Observable<void> = this.signedOutSubject.asObservable();

  emitSignedOut(): void {
    this.signedOutSubject.next();
  }
}
