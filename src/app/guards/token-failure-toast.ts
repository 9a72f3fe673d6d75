import type { Injector } from '@angular/core';
import { escapeHtml, replyMessage } from '../core/text';
import { lazyToasts, TOAST_CLOSE_BUTTON } from '../services/toast-close-button';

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
  void lazyToasts(injector)()
    .then((toasts) =>
      toasts.create({
        message: escapeHtml(message),
        color: 'danger',
        position: 'bottom',
        duration,
        buttons: [TOAST_CLOSE_BUTTON],
      }),
    )
    .then((toast) => toast.present())
    .catch((error: unknown) => console.error('Token failure toast', error));
}
