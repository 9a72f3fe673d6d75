import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';

// The carousels are custom elements, defined for the whole application. They are fetched beside the
// start rather than inside it: a carousel drawn before the definition arrives is upgraded in place.
void import('swiper/element').then(({ register }) => register());

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
