import { inject, InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The toolkit's modal controller, made on first use instead of being registered with the
 * application's start as the toolkit's own set-up does: registered there, the modal element's code
 * is part of the start file that every first screen waits for (measured on the production build,
 * `npm run bench:bundle`: 148 → 164 kB gzip), although no first screen opens a modal before a tap.
 * A screen loaded on demand injects this token directly and brings that code with it; the first
 * screens take it through `lazyModals` (lazy-controller.ts). Where the controller class itself has
 * been provided (a test's stand-in), that one is used.
 */
export const MODALS = new InjectionToken<ModalController>('MODALS', {
  providedIn: 'root',
  factory: () => inject(ModalController, { optional: true }) ?? new ModalController(),
});
