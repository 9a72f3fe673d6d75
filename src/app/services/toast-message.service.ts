import { inject, Injectable, Injector } from '@angular/core';
import { Config } from '@ionic/angular/config';
import type { ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { escapeHtml } from '../core/text';
import { lazyToasts, TOAST_CLOSE_BUTTON } from './toast-close-button';

/** Palette colour names the toasts use. */
export type ToastColor = 'primary' | 'secondary' | 'tertiary' | 'success' | 'warning' | 'danger' | 'light' | 'medium' | 'dark';

/** `presentToast`'s duration when none is given. */
export const DEFAULT_TOAST_DURATION = 6000;

/**
 * The options every toast of the app shares. A `duration` of null (or 0) keeps the toast until it
 * is closed or replaced. The text is always shown as text: overlays render markup when the app
 * enables it, so the text is escaped then.
 */
export function sharedToastOptions(config: Config, message: string, color: ToastColor | undefined, duration: number | null | undefined): ToastOptions {
  const text = String(message ?? '');
  return {
    message: config.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeHtml(text) : text,
    color,
    duration: duration && duration > 0 ? duration : 0,
    // At the bottom edge. No screen has a "footer" element to anchor to, and naming a missing
    // anchor would only add a console warning to every toast.
    position: 'bottom',
    buttons: [TOAST_CLOSE_BUTTON],
  };
}

/**
 * Short messages, one at a time: a new toast first removes the one on screen. Calls run in the
 * order they are made, so two toasts asked for in a row leave only the second; the first toast of
 * a run also waits there for the toast's code, which is fetched then.
 */
@Injectable({ providedIn: 'root' })
export class ToastMessageService {
  private readonly controller = lazyToasts(inject(Injector));
  private readonly config = inject(Config);
  private readonly translate = inject(TranslateService);

  private active: HTMLIonToastElement | null = null;
  private queue: Promise<void> = Promise.resolve();

  /** `duration` null keeps the toast until its close button or the next toast. */
  presentToast(message: string, color: ToastColor = 'danger', duration: number | null = DEFAULT_TOAST_DURATION): Promise<void> {
    const step = async () => {
      const previous = this.active;
      if (previous) {
        this.active = null;
        await previous.dismiss();
      }
      const controller = await this.controller();
      const toast = await controller.create(sharedToastOptions(this.config, message, color, duration));
      this.active = toast;
      void toast.onDidDismiss().then(() => {
        if (this.active === toast) this.active = null;
      });
      await toast.present();
    };
    const run = this.queue.then(step).catch((error: unknown) => console.error('Toast', error));
    this.queue = run;
    return run;
  }

  success(message?: string): Promise<void> {
    return this.presentToast(message || this.translate.instant('COMMON.SUCCESSFUL_OPERATION'), 'light', 600);
  }

  danger(message?: string): Promise<void> {
    return this.presentToast(message || this.translate.instant('COMMON.OPERATION_FAILED'), 'danger', 1000);
  }
}
