import type { Injector } from '@angular/core';
import { escapeHtml, replyMessage } from '../core/text';

/**
 * The toast of a failed token check: the reply's `message`, as text, or a fixed fallback.
 *
 * The guards run before the first screen, so what they import is part of the start-up bundle.
 * The toast's code is fetched only when a check fails. Code reached at start-up (guards, the
 * interceptor, the root component and what they inject) imports an overlay controller this way,
 * with `import()` at the moment of showing, never at the top of the file.
 */
export function presentTokenFailure(injector: Injector, failure: unknown, duration?: number): void {
  const message = replyMessage(failure) ?? 'Token verification error';
  void import('@ionic/angular/toast-controller')
    .then(({ ToastController }) =>
      injector.get(ToastController).create({
        message: escapeHtml(message),
        color: 'danger',
        position: 'bottom',
        duration,
        buttons: [{ icon: 'close', side: 'end', role: 'cancel', htmlAttributes: { 'aria-label': 'close' } }],
      }),
    )
    .then((toast) => toast.present())
    .catch((error: unknown) => console.error('Token failure toast', error));
}
