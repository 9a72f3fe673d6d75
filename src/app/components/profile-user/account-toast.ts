import { inject, Injectable } from '@angular/core';
import { ErrorMessageService } from '../../services/error-message.service';
import { DEFAULT_TOAST_DURATION, ToastColor } from '../../services/toast-message.service';

/**
 * The toasts of the account area: each call shows a new toast (one already on screen stays),
 * "danger" and 6 s unless told otherwise, with one close button.
 */
@Injectable({ providedIn: 'root' })
export class AccountToasts {
  private readonly errors = inject(ErrorMessageService);

  presentToast(message: string, color: ToastColor = 'danger', duration = DEFAULT_TOAST_DURATION): Promise<void> {
    return this.errors.create(message, { color, duration });
  }

  /** The reply's `message`, else the generic failure text. */
  failure(error: unknown): Promise<void> {
    return this.presentToast(this.errors.replyText(error));
  }

  /** The editor's fixed success text. */
  success(): Promise<void> {
    return this.presentToast('Operacion exitosa', 'light');
  }
}
