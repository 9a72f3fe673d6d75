import { Injector, ProviderToken } from '@angular/core';

/**
 * Code fetched on first use, once: every call shares the first fetch, and a failed fetch is tried
 * again at the next call (the network may be back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}

/**
 * An overlay controller (alert, toast, loading…) whose code is fetched the first time an overlay is
 * asked for, rather than with the screen that may ask: most openings of a screen never show one, and
 * each overlay element with its styles weighs several kilobytes on a phone network. The controller
 * is the application's own instance (taken from the injector), so tests that provide a stand-in for
 * the class still get it. A failed fetch is tried again at the next call.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  return loadOnce(() => load().then((token) => injector.get(token)));
}

/** The modal controller for a first screen: the modal element's code comes with the first modal. */
export const lazyModals = (injector: Injector) => lazyController(injector, () => import('./overlay-controllers').then((m) => m.MODALS));

/** The alert controller: the alert element's code comes with the first alert. */
export const lazyAlerts = (injector: Injector) =>
  lazyController(injector, () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
