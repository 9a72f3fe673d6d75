import { inject, Injectable } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { replyMessage } from '../../core/text';
import { DEFAULT_TOAST_DURATION, sharedToastOptions, ToastColor } from '../../services/toast-message.service';

/**
 * The toasts of the account area: each call shows a new toast (one already on screen stays),
 * "danger" and 6 s unless told otherwise, with one close button.
 */
@Injectable({ providedIn: 'root' })
export class AccountToasts {
  private readonly controller = inject(ToastController);
  private readonly config = inject(Config);
  private readonly translate = inject(TranslateService);

  async presentToast(message: string, color: ToastColor = 'danger', duration = DEFAULT_TOAST_DURATION): Promise<void> {
    try {
      const toast = await this.controller.create(sharedToastOptions(this.config, message, color, duration));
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
