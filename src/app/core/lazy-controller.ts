import { Injector, ProviderToken } from '@angular/core';

// Overlay controllers fetched with their first overlay, for the code of the first screens only: the
// sign-in page and what starts with the app, the signed-in frame, the events list, the match page a
// shared link opens (and the top bar they share). Taken at once there, a controller's element code (with its styles) travels before
// those screens are drawn. Measured on the production build (`npm run bench:bundle`, and the chunks
// the start page preloads for the events screen): the start file, which every first screen waits
// for, grows from 148 to 164 kB gzip with the alert controller or the modal one, to 161 kB with the
// toast and loading ones; the frame with the events list grows from 109 to 121 kB with the alert
// controller, to 123 kB with the modal one. Fetched lazily, the same code arrives once the screen is
// drawn (`npm run bench:start`: a dozen more requests and about 4 KiB more until the page settles).
// A single site of those screens that took a controller at once would bring its element to that
// screen (to every screen, from the code that starts with the app), so all of them go through these
// helpers. Every other screen is loaded on demand anyway and injects
// the toolkit's `AlertController` (and `MODALS`, overlay-controllers.ts) directly.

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
