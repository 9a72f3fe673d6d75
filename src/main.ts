import { bootstrapApplication } from '@angular/platform-browser';
import { register as registerSwiperElements } from 'swiper/element';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';

// The carousels are custom elements; they must be defined before any screen uses them.
registerSwiperElements();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
