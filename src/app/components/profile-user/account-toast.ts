import { inject, Injectable, Injector } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { TranslateService } from '@ngx-translate/core';
import { replyMessage } from '../../core/text';
import { lazyToasts } from '../../services/toast-close-button';
import { DEFAULT_TOAST_DURATION, sharedToastOptions, ToastColor } from '../../services/toast-message.service';

/**
 * The toasts of the account area: each call shows a new toast (one already on screen stays),
 * "danger" and 6 s unless told otherwise, with one close button.
 */
@Injectable({ providedIn: 'root' })
export class AccountToasts {
  private readonly controller = lazyToasts(inject(Injector));
  private readonly config = inject(Config);
  private readonly translate = inject(TranslateService);

  async presentToast(message: string, color: ToastColor = 'danger', duration = DEFAULT_TOAST_DURATION): Promise<void> {
    try {
      const controller = await this.controller();
      const toast = await controller.create(sharedToastOptions(this.config, message, color, duration));
      await toast.present();
    } catch (error) {
      console.error('Toast', error);
    }
  }

  /** The reply's `message`, else the generic failure text. */
  failure(error: unknown): Promise<void> {
    return this.presentToast(replyMessage(error) ?? this.translate.instant('CONTAINEREMPTY.COE5'));
  }

  /** The editor's fixed success text. */
  success(): Promise<void> {
    return this.presentToast('Operacion exitosa', 'light');
  }
}
