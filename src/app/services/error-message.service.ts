import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { TranslateService } from '@ngx-translate/core';
import { replyMessage } from '../core/text';
import { lazyToasts } from './toast-close-button';
import { sharedToastOptions, ToastColor, ToastMessageService } from './toast-message.service';

/** When given, both replace the defaults (a missing `duration` then keeps the toast until closed). */
export interface ErrorToastOptions {
  color?: ToastColor;
  duration?: number | null;
}

const DEFAULT_ERROR_TOAST: ErrorToastOptions = { color: 'danger', duration: 5000 };

/** The generic failure text, "An error has occurred contact us.". */
export const GENERIC_FAILURE_KEY = 'CONTAINEREMPTY.COE5';

/**
 * What the player reads of a failure, in a toast or in an error line. `handleError` turns any
 * failure into a red toast with a readable text: the failure itself when it is a text, an error's
 * message, or the `message` of a failed reply's body; else the generic "contact us". Each of its
 * toasts is added beside the ones already shown. Most screens tell a failed request instead with
 * `toastFailure`: the reply's `message` (else the generic text) in the one-at-a-time toast.
 */
@Injectable({ providedIn: 'root' })
export class ErrorMessageService {
  // The toast's code comes with the first failure shown, not with the screens that may show one.
  private readonly controller = lazyToasts(inject(Injector));
  private readonly config = inject(Config);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastMessageService);

  handleError(error: unknown, options?: ErrorToastOptions): Promise<void> {
    return this.create(this.failureText(error), options);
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

  /** The generic failure text. */
  generic(): string {
    return this.translate.instant(GENERIC_FAILURE_KEY);
  }

  /** What a failed request says: the reply's `message`, else the generic text. */
  replyText(failure: unknown): string {
    return replyMessage(failure) ?? this.generic();
  }

  /** What any failure says (see `failureText` below), else the generic text. */
  failureText(failure: unknown, rules?: FailureTextRules): string {
    return failureText(failure, rules) ?? this.generic();
  }

  /**
   * A failed request in the one-at-a-time danger toast: the reply's `message`, else the generic
   * text (always the generic text without a failure). It stays until closed unless a duration is given.
   */
  toastFailure(failure?: unknown, duration: number | null = null): Promise<void> {
    return this.toasts.presentToast(this.replyText(failure), 'danger', duration);
  }
}

export interface FailureTextRules {
  /**
   * A failure without a reply `message` speaks with its own message, whatever it is (a cancelled
   * sign-in gives the provider's text, a failed request the client's): the sign-in screens' rule.
   */
  ownMessage?: boolean;
}

/**
 * The text a failure carries for the player, or null when it carries none: the failure itself
 * when it is a text, an error's message, or the `message` of a failed reply's body.
 */
export function failureText(error: unknown, { ownMessage = false }: FailureTextRules = {}): string | null {
  if (ownMessage) return replyMessage(error) ?? ownMessageOf(error);
  if (typeof error === 'string') return error.trim() ? error : null;
  if (error instanceof HttpErrorResponse) return replyMessage(error);
  if (error instanceof Error) return error.message.trim() ? error.message : null;
  return null;
}

function ownMessageOf(failure: unknown): string | null {
  if (typeof failure === 'string') return failure.trim() ? failure : null;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : null;
}
