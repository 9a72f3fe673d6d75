import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { AFTER_FIRST_SCREEN } from './app/core/after-first-screen';
import { addStripeScript } from './app/core/payments/stripe-script';

// Evaluating the start file's modules and starting the application each take a long task on a
// phone: started in a task of its own, the start leaves the browser a moment between the two.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig)
    .then((app) => {
      // The carousels are custom elements, defined for the whole application once the first screen
      // is drawn: their code does not compete with it, and a carousel drawn before the definition
      // shows its slides in a row until it is upgraded and started.
      const firstScreen = app.injector.get(AFTER_FIRST_SCREEN);
      void firstScreen.then(() => import('swiper/element')).then(({ register }) => register());
      void firstScreen.then(() => addStripeScript(document));
    })
    .catch((err) => console.error(err));
});
