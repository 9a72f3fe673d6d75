import { afterNextRender, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element';
import { LanguagePopoverComponent } from '../components/language-popover/language-popover.component';
import { slideForward } from '../core/transitions/page-transition';

registerSwiper();

/** The first screen of a visitor on a phone: four slides about the community, then sign up or sign in. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, IonButton, TranslatePipe, LanguagePopoverComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage {
  private readonly forward = slideForward();
  private readonly carousel = viewChild.required<ElementRef<HTMLElement & { initialize(): void }>>('carousel');

  constructor() {
    // Built without starting, then started once the slides exist: with no options there is no
    // autoplay, no loop and no page indicator, and the first slide shows first.
    afterNextRender(() => this.carousel().nativeElement.initialize());
  }

  onClickGoRegister(): Promise<boolean> {
    return this.forward('/register');
  }

  onClickGoLogin(): Promise<boolean> {
    return this.forward('/login');
  }
}
