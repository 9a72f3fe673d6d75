import { ToastController } from '@ionic/angular/toast-controller';
import { escapeHtml, replyMessage } from '../core/text';

/** The toast of a failed token check: the reply's `message`, as text, or a fixed fallback. */
export function presentTokenFailure(toasts: ToastController, failure: unknown, duration?: number): void {
  const message = replyMessage(failure) ?? 'Token verification error';
  void toasts
    .create({
      message: escapeHtml(message),
      color: 'danger',
      position: 'bottom',
      duration,
      buttons: [{ icon: 'close', side: 'end', role: 'cancel', htmlAttributes: { 'aria-label': 'close' } }],
    })
    .then((toast) => toast.present());
}
