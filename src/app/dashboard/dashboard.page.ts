import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RadioGroupCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendar,
  cart,
  exitOutline,
  football,
  logoFacebook,
  logoInstagram,
  logoTiktok,
  logoWhatsapp,
  logoYoutube,
  person,
  ticket,
} from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { NotificationLists } from '../components/notification/notification-lists';
import { NotificationComponent } from '../components/notification/notification.component';
import { ENVIRONMENT } from '../core/environment.token';
import { whatsAppLink } from '../core/support';
import { watchFirstScreen, watchFirstScreenInTurns } from '../core/after-first-screen';
import { NotificationSelection } from '../models';
import { LanguageCode } from '../services/languaje/language-code';
import { ToggleThemeComponent } from './components/toggle-theme/toggle-theme.component';
import { DashboardActions } from './dashboard.actions';
import { DashboardStore } from './dashboard.store';
import { FOLLOW_US, MENU_LANGUAGES, MENU_LINKS, MenuLink, routeOf } from './menu';
import { FrameMenuId, FrameMenus } from './frame-menus';

/**
 * Where the split pane stands the start menu beside the content (the toolkit's "lg" width). The top
 * bar's stylesheet hides its menu button from the same width.
 */
const SPLIT_PANE_QUERY = '(min-width: 992px)';

/**
 * The signed-in frame: the start menu beside (or over) the tab area, the notification drawer at the
 * end side, and the loading overlay of the route resolvers. Opening it starts the work of a signed-in
 * session (`DashboardStore`), then the level check; what a tap opens lives in `DashboardActions`.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DashboardStore, DashboardActions, NotificationLists],
  imports: [
    TranslatePipe,
    ToggleThemeComponent,
    NotificationComponent,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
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
    IonButtons,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonRouterOutlet,
  ],
})
export class DashboardPage {
  /** Off-screen parts of the template are built and fetched once the first screen is drawn. */
  protected readonly firstScreenDrawn = watchFirstScreen();
  private readonly store = inject(DashboardStore);
  private readonly actions = inject(DashboardActions);
  private readonly router = inject(Router);

  protected readonly links = MENU_LINKS;
  protected readonly languages = MENU_LANGUAGES;
  protected readonly followUs = FOLLOW_US;
  protected readonly whatsApp = whatsAppLink(inject(ENVIRONMENT).numberWhatsApp);

  readonly languageSelected = this.store.languageSelected;
  readonly changeAddSelectValue = this.store.changeAddSelectValue;
  readonly selectRead = this.store.selectRead;
  /**
   * Whether each menu has been on screen: its content is built from then on. The start menu is on
   * screen from the start on a wide window, where the split pane stands it beside the content.
   */
  protected readonly startShown = signal(globalThis.matchMedia?.(SPLIT_PANE_QUERY).matches ?? false);
  protected readonly endShown = signal(false);
  private readonly menus = inject(FrameMenus);
  /** Whether each menu's element is in the page (its header and content come as above). */
  protected readonly startBuilt = computed(() => this.startShown() || this.firstScreenDrawn() || this.menus.asked('start')());
  /**
   * The notification drawer comes at the next idle moment after the start menu: built in the same
   * pass once the first screen is drawn, the two made one long task on a phone.
   */
  private readonly endDue = watchFirstScreenInTurns(['drawer']).drawer;
  protected readonly endBuilt = computed(() => this.endDue() || this.menus.asked('end')());

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  protected readonly activeRoute = computed(() => routeOf(this.url()));

  constructor() {
    addIcons({
      calendar,
      person,
      ticket,
      cart,
      football,
      logoWhatsapp,
      exitOutline,
      logoFacebook,
      logoYoutube,
      logoTiktok,
      logoInstagram,
    });
    if (!this.startShown()) this.menus.pending('start');
    this.menus.pending('end');
    // The session's other work started with the store; the level check comes next, then the
    // notification lists, so that the bell knows the unread count before the drawer is built. Both
    // are requests only: they leave on a task of their own, right after the one that builds the
    // frame and its page, which on a phone is long already.
    const injector = inject(Injector);
    const next = setTimeout(() => {
      this.checkIfUserNeedLevelForm();
      injector.get(NotificationLists);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(next));
  }

  updateUserLanguage(lang: LanguageCode): void {
    this.store.updateUserLanguage(lang);
  }

  protected ionChangeIdiomas(event: RadioGroupCustomEvent<LanguageCode>): void {
    this.store.chooseLanguage(event.detail.value);
  }

  protected onClickLink(link: MenuLink): void {
    this.actions.onClickLink(link);
  }

  /** A menu has loaded (it tells so again as it opens and closes): a tap that waited for it opens it. */
  protected onMenuChange(id: FrameMenuId): void {
    this.menus.built(id);
  }

  protected onSplitPane(event: CustomEvent<{ visible: boolean }>): void {
    if (event.detail?.visible) this.startShown.set(true);
  }

  protected onClickSelectEverything(): void {
    this.store.tickAll();
  }

  protected handleRefresh(event: RefresherCustomEvent): void {
    this.store.refresh({ complete: () => void event.target.complete() });
  }

  protected changeAddSelect(value: boolean): void {
    this.changeAddSelectValue.set(value);
  }

  protected onChangePage(segment: NotificationSelection): void {
    this.store.showing(segment);
  }

  presentAlertLogout(): Promise<void> {
    return this.actions.presentAlertLogout();
  }

  checkIfUserNeedLevelForm(): void {
    this.actions.checkIfUserNeedLevelForm();
  }

  logoutFromProvider(): Promise<void> {
    return this.actions.logoutFromProvider();
  }
}
