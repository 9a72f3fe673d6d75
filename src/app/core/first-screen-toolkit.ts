import { InjectionToken, Provider, Type } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolkit components that every screen the app opens on draws (src/app/first-screens.ts),
 * imported by the start-up code so that they are bytes of the start file. Left to the screens, the
 * bundler gives each of them, and each of the toolkit's internal helpers they share, a little
 * chunk of its own, and a phone asks for each while the start file is still arriving: on a slow
 * link a request costs its round trip whatever its size. Measured (production build, Lighthouse's
 * mobile preset over HTTP/2 beside the bare tabs app, median of 3): the sign-in page asks for 15
 * chunks instead of 26 and its largest paint comes at 1.96 s instead of 2.12 s (1.19x the bare app
 * instead of 1.28x), the start file being 558 kB instead of 472 kB (174 kB instead of 152 kB
 * compressed). Only what all the first screens draw belongs here: anything else would make the
 * start file carry code for a screen that is not opening. The icon component is not among them: the
 * first screens draw their own icons, and without it (and its element runtime) the start file is
 * 542 kB instead of 564 kB (168 kB instead of 176 kB compressed).
 */
export const FIRST_SCREEN_TOOLKIT = new InjectionToken<readonly Type<unknown>[]>('FIRST_SCREEN_TOOLKIT');

/** The list as a provider's value: that use is what keeps the bundler from dropping the imports. */
export function provideFirstScreenToolkit(): Provider {
  return { provide: FIRST_SCREEN_TOOLKIT, useValue: [IonButton, IonButtons, IonContent, IonHeader, IonToolbar] };
}
