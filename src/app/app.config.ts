import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { provideAfterFirstScreen } from './core/after-first-screen';
import { provideToolkit } from './core/provide-toolkit';
import { provideFirstScreenToolkit } from './core/first-screen-toolkit';
import { IdlePreloading } from './core/idle-preloading';
import { provideColorPalette } from './services/color-palette.service';
import { provideAppTranslations } from './core/i18n/translations';
import { provideAppEvents } from './core/native/app-events';
import { provideInterceptor } from './services/interceptor.service';

// Date and number formatting in the three languages; Spanish unless a screen says otherwise.
// English is Angular's own built-in data (the same as its locale file): the start file carries it once.
registerLocaleData(localeEs, 'es');
registerLocaleData(localeFr, 'fr');

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'es' },
    // A screen is reused only for the same route and parameters: another match id makes a new page.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideInterceptor(),
    // App-owned overlay texts may carry markup; text from outside is escaped before it gets there.
    // useSetInputAPI: a modal's componentProps reach the screen's signal inputs through setInput.
    provideToolkit({ innerHTMLTemplatesEnabled: true, useSetInputAPI: true }),
    provideFirstScreenToolkit(),
    // The stored palette is applied before the first screen is drawn: no flash of the other one.
    provideColorPalette(),
    provideHttpClient(withInterceptorsFromDi()),
    provideServiceWorker('firebase-messaging-sw.js', {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:30000',
    }),
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideAppTranslations(),
    provideAppEvents(),
    // What the first screen does not show starts once it is drawn (see after-first-screen.ts).
    provideAfterFirstScreen(),
  ],
};
