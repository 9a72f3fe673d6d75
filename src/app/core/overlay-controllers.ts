import { inject, InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The toolkit's modal controller, made on first use instead of being registered with the
 * application's start: it defines the modal element, whose code (some 50 KB before compression)
 * would otherwise be part of the start file although no first screen opens a modal before a tap.
 * A screen that opens modals injects this token and brings that code with it; a first screen takes
 * it through `lazyModals` (lazy-controller.ts). Where the controller class itself has been
 * provided (a test's stand-in), that one is used.
 */
export const MODALS = new InjectionToken<ModalController>('MODALS', {
  providedIn: 'root',
  factory: () => inject(ModalController, { optional: true }) ?? new ModalController(),
});
