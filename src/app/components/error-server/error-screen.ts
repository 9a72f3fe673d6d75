import { effect, inject, Injectable, Injector, Type, untracked } from '@angular/core';
import { AFTER_FIRST_SCREEN } from '../../core/after-first-screen';
import { lazyModals, loadOnce } from '../../core/lazy-controller';
import { ServerHealthService } from '../../services/server-health.service';

/**
 * The frame's server-error screen: a full-screen modal that stands while the backend is
 * unreachable, as `ServerHealthService` tells. Started once with the root component.
 */
@Injectable({ providedIn: 'root' })
export class ErrorScreen {
  private readonly health = inject(ServerHealthService);
  private readonly modals = lazyModals(inject(Injector));
  /** The screen's component, fetched once; a failed fetch is tried again at the next opening. */
  private readonly screenCode = loadOnce<Type<unknown>>(() => import('./error-server.component').then((m) => m.ErrorServerComponent));
  private opening = false;
  /** The open screen; its own dismissal forgets it, however that dismissal comes. */
  private screen: HTMLIonModalElement | null = null;

  constructor() {
    // The screen's code, and the modal's own, stay out of the start: they are fetched once the first
    // screen is drawn, while the network still works, so that they are at hand when the backend
    // later goes quiet. Asked for before then, they are fetched at once.
    void inject(AFTER_FIRST_SCREEN)
      .then(() => Promise.all([this.screenCode(), this.modals()]))
      .catch(() => undefined);
    effect(() => {
      const unreachable = this.health.unreachable();
      untracked(() => void (unreachable ? this.open() : this.close()));
    });
  }

  /** Opens the screen unless it is open or being opened. */
  private async open(): Promise<void> {
    if (this.opening || this.screen) return;
    this.opening = true;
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
        if (this.screen !== opened) return;
        this.screen = null;
        this.health.screenGone();
      });
      this.screen = opened;
      await opened.present();
    } catch {
      // Not shown: the next failure tries again.
      if (modal && this.screen === modal) this.screen = null;
      this.health.screenGone();
    } finally {
      this.opening = false;
    }
    // The backend answered while the screen was being opened: it closes as soon as it is shown.
    if (!this.health.unreachable()) await this.close();
  }

  /** Closes this screen (not whatever modal is on top); nothing when it is not open. */
  private async close(): Promise<void> {
    const modal = this.screen;
    if (!modal) return;
    this.screen = null;
    await modal.dismiss(undefined, 'close').catch(() => undefined);
  }
}
