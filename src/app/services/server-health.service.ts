import { Injectable, Injector, Type, effect, inject, signal, untracked } from '@angular/core';
import { AFTER_FIRST_SCREEN } from '../core/after-first-screen';
import { lazyModals, loadOnce } from '../core/lazy-controller';

/**
 * The full-screen server-error screen shown while the backend gives no answer at all, and the count
 * of recoveries. List pages reload when `refreshErrorServer` rises above the value they last saw,
 * so each recovery reloads them once.
 */
@Injectable({ providedIn: 'root' })
export class ServerHealthService {
  private readonly modals = lazyModals(inject(Injector));
  private readonly recoveries = signal(0);
  /** The screen's component, fetched once; a failed fetch is tried again at the next call. */
  private readonly screenCode = loadOnce<Type<unknown>>(() =>
    import('../components/error-server/error-server.component').then((m) => m.ErrorServerComponent),
  );
  private opening = false;
  /** The backend answered while the screen was being opened: it closes as soon as it is shown. */
  private answeredMeanwhile = false;
  /** The open screen; its own dismissal forgets it, however that dismissal comes. */
  private screen: HTMLIonModalElement | null = null;

  /** Recoveries so far: rises by one each time the screen closes after a successful ping. */
  readonly refreshErrorServer = this.recoveries.asReadonly();

  constructor() {
    // The screen's code, and the modal's own, stay out of the start: they are fetched once the first
    // screen is drawn, while the network still works, so that they are at hand when the backend
    // later goes quiet. Asked for before then, they are fetched at once.
    void inject(AFTER_FIRST_SCREEN)
      .then(() => Promise.all([this.screenCode(), this.modals()]))
      .catch(() => undefined);
  }

  /** Opens the screen unless it is open or being opened: many failures at once give one screen. */
  async showErrorModal(): Promise<void> {
    if (this.opening || this.screen) return;
    // Marked before the first await so that failures arriving while it is created do nothing.
    this.opening = true;
    this.answeredMeanwhile = false;
    let modal: HTMLIonModalElement | undefined;
    try {
      const [component, modals] = await Promise.all([this.screenCode(), this.modals()]);
      modal = await modals.create({
        component,
        mode: 'md',
        backdropDismiss: false,
        cssClass: 'error-server-modal',
      });
      // Full screen on wide displays too, where a modal is otherwise a centred card.
      modal.style.setProperty('--width', '100%');
      modal.style.setProperty('--height', '100%');
      modal.style.setProperty('--border-radius', '0');
      const opened = modal;
      // Closed another way (the back button, the expired-session handling): the next failure opens it again.
      void opened.onDidDismiss().then(() => {
        if (this.screen === opened) this.screen = null;
      });
      this.screen = opened;
      await opened.present();
      if (this.answeredMeanwhile) void this.closeErrorModal();
    } catch {
      // Not shown: the next failure tries again.
      if (modal && this.screen === modal) this.screen = null;
    } finally {
      this.opening = false;
    }
  }

  /**
   * A request has just been answered, so the backend is reachable: the screen closes as after a
   * ping that succeeds, also when it is still being opened for the request that got no answer.
   */
  backendAnswered(): void {
    if (this.opening) this.answeredMeanwhile = true;
    else void this.closeErrorModal();
  }

  /** Closes this screen (not whatever modal is on top) and counts a recovery; nothing when it is not open. */
  async closeErrorModal(): Promise<void> {
    const modal = this.screen;
    if (!modal) return;
    this.screen = null;
    this.recoveries.update((count) => count + 1);
    await modal.dismiss(undefined, 'close').catch(() => undefined);
  }
}

/**
 * Runs `reload` once at each recovery from now on; recoveries before the call are behind what the
 * caller has just loaded. Called in an injection context (a constructor).
 */
export function reloadOnRecovery(reload: () => void): void {
  const health = inject(ServerHealthService);
  let seen = untracked(() => health.refreshErrorServer());
  effect(() => {
    const recoveries = health.refreshErrorServer();
    untracked(() => {
      if (recoveries <= seen) return;
      seen = recoveries;
      reload();
    });
  });
}
