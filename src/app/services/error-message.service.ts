import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { TranslateService } from '@ngx-translate/core';
import { replyMessage } from '../core/text';
import { lazyToasts } from './toast-close-button';
import { sharedToastOptions, ToastColor } from './toast-message.service';

/** When given, both replace the defaults (a missing `duration` then keeps the toast until closed). */
export interface ErrorToastOptions {
  color?: ToastColor;
  duration?: number | null;
}

const DEFAULT_ERROR_TOAST: ErrorToastOptions = { color: 'danger', duration: 5000 };

/**
 * Turns any failure into a red toast with a readable text: the failure itself when it is a text,
 * an error's message, or the `message` of a failed reply's body; else a generic "contact us".
 * Each call adds a toast; unlike ToastMessageService it leaves the ones already shown.
 */
@Injectable({ providedIn: 'root' })
export class ErrorMessageService {
  // The toast's code comes with the first failure shown, not with the screens that may show one.
  private readonly controller = lazyToasts(inject(Injector));
  private readonly config = inject(Config);
  private readonly translate = inject(TranslateService);

  handleError(error: unknown, options?: ErrorToastOptions): Promise<void> {
    return this.create(failureText(error) ?? this.translate.instant('CONTAINEREMPTY.COE5'), options);
  }

  async create(message: string, options?: ErrorToastOptions): Promise<void> {
    const { color, duration } = options ?? DEFAULT_ERROR_TOAST;
    try {
      const controller = await this.controller();
      const toast = await controller.create(sharedToastOptions(this.config, message, color, duration));
      await toast.present();
    } catch (failure) {
      console.error('Error toast', failure);
    }
  }
}

/** The text a failure carries for the player, or null when it carries none. */
export function failureText(error: unknown): string | null {
  if (typeof error === 'string') return error.trim() ? error : null;
  if (error instanceof HttpErrorResponse) return replyMessage(error);
  if (error instanceof Error) return error.message.trim() ? error.message : null;
  return null;
}
