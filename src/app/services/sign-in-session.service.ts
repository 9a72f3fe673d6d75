import { inject, Injectable } from '@angular/core';
import type { AuthResult } from './auth.service';
import { StorageService } from './storage/storage.service';
import { WebsocketService } from './websocket.service';

/**
 * Turns a successful sign-in reply into the session, the same way for every way of signing in:
 * the token is stored and the live channel told at once (it would otherwise learn who this is only
 * at its next reconnection). A reply without a token is no session: storing it would only fail the
 * next check, so nothing is stored and the caller reports a failure.
 */
@Injectable({ providedIn: 'root' })
export class SignInSessionService {
  private readonly storage = inject(StorageService);
  private readonly live = inject(WebsocketService);

  start(reply: AuthResult | null | undefined): boolean {
    const token = reply?.token;
    if (typeof token !== 'string' || !token) return false;
    this.storage.setToken(token);
    this.live.sendConnectUser();
    return true;
  }
}
