import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, cart, exitOutline, football, logoFacebook, logoInstagram, logoTiktok, logoWhatsapp, logoYoutube, person, ticket } from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { ENVIRONMENT } from '../../core/environment.token';
import { whatsAppLink } from '../../core/support';
import { LanguageCode } from '../../services/languaje/language-code';
import { ToggleThemeComponent } from '../components/toggle-theme/toggle-theme.component';
import { DashboardActions } from '../dashboard.actions';
import { DashboardStore } from '../dashboard.store';
import { FrameMenus } from '../frame-menus';
import { FOLLOW_US, MENU_LANGUAGES, MENU_LINKS, MenuLink, routeOf } from '../menu';

/**
 * The frame's start menu: the screens, the theme and the language, support on WhatsApp, logout and
 * the follow-us buttons. The frame builds it, and fetches its code, only where the first screen
 * shows it (beside the content on a wide window), or once that screen is drawn.
 */
@Component({
  selector: 'app-start-menu',
  templateUrl: './start-menu.component.html',
  styleUrl: './start-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ToggleThemeComponent,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonAccordionGroup,
    IonAccordion,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
})
export class StartMenuComponent {
  private readonly store = inject(DashboardStore);
  private readonly actions = inject(DashboardActions);
  private readonly router = inject(Router);

  /** Whether the split pane stands the menu beside the content: it is on screen without opening. */
  readonly beside = input(false);
  /** Told when the menu has loaded (and again as it opens and closes): a tap that waited for it opens it. */
  protected readonly menus = inject(FrameMenus);

  protected readonly opened = signal(false);
  /** Whether the menu has been on screen: its content is built from then on. */
  protected readonly shown = computed(() => this.beside() || this.opened());

  protected readonly links = MENU_LINKS;
  protected readonly languages = MENU_LANGUAGES;
  protected readonly followUs = FOLLOW_US;
  protected readonly whatsApp = whatsAppLink(inject(ENVIRONMENT).numberWhatsApp);
  protected readonly languageSelected = this.store.languageSelected;

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  protected readonly activeRoute = computed(() => routeOf(this.url()));

  constructor() {
    addIcons({ calendar, person, ticket, cart, football, logoWhatsapp, exitOutline, logoFacebook, logoYoutube, logoTiktok, logoInstagram });
  }

  protected ionChangeIdiomas(event: RadioGroupCustomEvent<LanguageCode>): void {
    this.store.chooseLanguage(event.detail.value);
  }

  protected onClickLink(link: MenuLink): void {
    this.actions.onClickLink(link);
  }

  protected presentAlertLogout(): Promise<void> {
    return this.actions.presentAlertLogout();
  }
}
