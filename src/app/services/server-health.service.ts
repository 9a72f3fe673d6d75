import { Injectable, inject, signal } from '@angular/core';
import { watchNew } from '../utils/watch-new';

/**
 * Whether the backend answers, and the count of recoveries. A request that got no answer at all
 * marks it unreachable (`showErrorModal`): the frame covers the app with the server-error screen
 * for as long as that lasts. The first answer after that (`closeErrorModal`, `backendAnswered`)
 * counts a recovery; list pages reload when `refreshErrorServer` rises above the value they last
 * saw, so each recovery reloads them once.
 */
@Injectable({ providedIn: 'root' })
export class ServerHealthService {
  private readonly down = signal(false);
  private readonly recoveries = signal(0);

  /** True from a request without answer until the backend answers again; the error screen stands meanwhile. */
  readonly unreachable = this.down.asReadonly();

  /** Recoveries so far: rises by one each time the backend answers after having been unreachable. */
  readonly refreshErrorServer = this.recoveries.asReadonly();

  /** A request got no answer: the screen is asked for. Many failures at once ask once. */
  showErrorModal(): void {
    this.down.set(true);
  }

  /**
   * A request has just been answered, so the backend is reachable: the screen closes as after a
   * ping that succeeds, also when it is still being opened for the request that got no answer.
   */
  backendAnswered(): void {
    this.closeErrorModal();
  }

  /** The backend answers again: a recovery is counted and the screen closes; nothing when it was not asked for. */
  closeErrorModal(): void {
    if (!this.down()) return;
    this.down.set(false);
    this.recoveries.update((count) => count + 1);
  }

  /**
   * The screen went away without an answer (the back button, the expired-session handling) or
   * could not be shown: nothing is counted, and the next failure asks for it again.
   */
  screenGone(): void {
    this.down.set(false);
  }
}

/**
 * Runs `reload` once at each recovery from now on; recoveries before the call are behind what the
 * caller has just loaded. Called in an injection context (a constructor).
 */
export function reloadOnRecovery(reload: () => void): void {
  watchNew(inject(ServerHealthService).refreshErrorServer, () => reload());
}
