import { inject, Injectable, Injector, ProviderToken, signal } from '@angular/core';
import { Config } from '@ionic/angular/config';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { IonicSafeString } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { football } from 'ionicons/icons';
import { lazyController } from '../core/lazy-controller';
import { escapeHtml } from '../core/text';

/**
 * The overlay's code, fetched with the first `show` rather than with the screens that may ask for
 * it. Its content is markup the toolkit renders itself, so the icon it holds must be known by then.
 */
function loadLoadingController(): Promise<ProviderToken<LoadingController>> {
  return Promise.all([import('@ionic/angular/loading-controller'), import('ionicons/components/ion-icon.js')]).then(([overlay, icon]) => {
    icon.defineCustomElement();
    addIcons({ football });
    return overlay.LoadingController;
  });
}

/**
 * The one full-screen "please wait" overlay of the screens (the route resolvers use the
 * separate flag of LoadingStateService instead).
 *
 * Calls run strictly in the order they are made: a `show` that arrives while an earlier one is
 * still building the overlay reuses it, and a `hide` that arrives meanwhile removes the overlay
 * as soon as it exists. So there is never more than one, and show, show, hide leaves none.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controller = lazyController(inject(Injector), loadLoadingController);
  private readonly config = inject(Config);

  private overlay: HTMLIonLoadingElement | null = null;
  private readonly present = signal(false);
  private queue: Promise<void> = Promise.resolve();

  /** True while an overlay exists. */
  readonly isLoading = this.present.asReadonly();

  show(message = 'Loading...'): Promise<void> {
    return this.enqueue(async () => {
      if (this.overlay) {
        await this.overlay.present();
        return;
      }
      const overlay = await this.createSingle(message);
      this.remember(overlay);
      await overlay.present();
    });
  }

  hide(): Promise<void> {
    return this.enqueue(async () => {
      const overlay = this.overlay;
      if (!overlay) return;
      this.forget(overlay);
      await overlay.dismiss();
    });
  }

  getInstance(): HTMLIonLoadingElement | null {
    return this.overlay;
  }

  /** Builds the overlay without presenting it. */
  async createSingle(message = 'Loading...'): Promise<HTMLIonLoadingElement> {
    const controller = await this.controller();
    return controller.create({
      mode: 'ios',
      spinner: null,
      cssClass: 'loading-wrapper',
      backdropDismiss: false,
      message: this.content(message),
    });
  }

  /**
   * The icon needs markup, and the toolkit renders overlay markup when the app enables it;
   * the message itself is escaped so that it always shows as the characters it is.
   */
  private content(message: string): string | IonicSafeString {
    if (!this.config.getBoolean('innerHTMLTemplatesEnabled', false)) return message;
    return new IonicSafeString(
      `<div class="loading-row"><ion-icon name="football" class="iconLoading" aria-hidden="true"></ion-icon>` +
        `<span>${escapeHtml(message)}</span></div>`,
    );
  }

  private remember(overlay: HTMLIonLoadingElement): void {
    this.overlay = overlay;
    this.present.set(true);
    // Dismissed by anything else (the toolkit's back button, another controller call): let go of it.
    void overlay.onDidDismiss().then(() => this.forget(overlay));
  }

  private forget(overlay: HTMLIonLoadingElement): void {
    if (this.overlay !== overlay) return;
    this.overlay = null;
    this.present.set(false);
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step).catch((error: unknown) => console.error('Loading overlay', error));
    this.queue = run;
    return run;
  }
}
