import type { Injector, ProviderToken } from '@angular/core';
import type { ToastButton } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { lazyController, loadOnce } from '../core/lazy-controller';

/** The close button every toast of the app ends with: icon "close", accessible label "close". */
export const TOAST_CLOSE_BUTTON: ToastButton = { side: 'end', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'close' } };

const closeIcon = loadOnce(() => import('./toast-close-icon').then(({ close }) => addIcons({ close })));

/**
 * Registers the close button's icon, with the code that draws it, so that a toast on the very first
 * screen does not depend on another screen having registered "close". The icon set is fetched with
 * the first toast rather than at start-up; a toast whose icon could not be fetched still shows.
 */
function registerToastIcons(): Promise<void> {
  return closeIcon().catch((error: unknown) => console.error('Toast icons', error));
}

/**
 * The toast controller's code (the toast element with its styles), for `lazyController`: fetched
 * with the first toast, never with the screen or the start-up code that may show one.
 */
export function loadToastController(): Promise<ProviderToken<ToastController>> {
  return import('@ionic/angular/toast-controller').then((m) => m.ToastController);
}

/**
 * The toast controller of the app's toasts, fetched with the first toast, with the close button's
 * icon registered by the time it is handed over.
 */
export function lazyToasts(injector: Injector): () => Promise<ToastController> {
  const controller = lazyController(injector, loadToastController);
  return () => Promise.all([controller(), registerToastIcons()]).then(([toasts]) => toasts);
}
