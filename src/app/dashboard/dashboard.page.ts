import { ChangeDetectionStrategy, Component, computed, effect, inject, Injector, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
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
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { RadioGroupCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendar,
  cart,
  checkmarkDoneOutline,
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
import { NotificationComponent } from '../components/notification/notification.component';
import { ENVIRONMENT } from '../core/environment.token';
import { lazyAlerts, lazyModals } from '../core/lazy-controller';
import { whatsAppLink } from '../core/support';
import { OverlayGuard } from '../core/overlay-guard';
import { escapeHtml } from '../core/text';
import { AccountNotificationRecord, NotificationSelection } from '../models';
import { AccountNotificationService } from '../services/account-notification.service';
import { FcmService } from '../services/fcm.service';
import { GetStatusNetworkService } from '../services/get-status-network.service';
import { LanguageCode } from '../services/languaje/language-code';
import { LanguageService } from '../services/languaje/language.service';
import { LoadingStateService } from '../services/loading-state.service';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage/storage.service';
import { UserService } from '../services/user.service';
import { WebPushService } from '../services/web-push.service';
import { showPushQuestions } from '../components/web-push-modal/push-question';
import { WebsocketService } from '../services/websocket.service';
import { ToggleThemeComponent } from './components/toggle-theme/toggle-theme.component';
import { SignOutService } from './sign-out.service';
import { watchFirstScreen } from '../core/after-first-screen';

/** A navigation entry of the start menu; the titles are fixed Spanish texts. */
export interface MenuLink {
  title: string;
  ruta: string;
  icon: string;
}

export const MENU_LINKS: readonly MenuLink[] = [
  { title: 'Eventos', ruta: 'events', icon: 'calendar' },
  { title: 'Perfil', ruta: 'user', icon: 'person' },
  { title: 'Bonos', ruta: 'bonus', icon: 'ticket' },
  { title: 'Tienda', ruta: 'shop', icon: 'cart' },
  { title: 'Torneos', ruta: 'tournaments', icon: 'football' },
];

/** The languages of the side menu, each under its own name. */
export const MENU_LANGUAGES: readonly { value: LanguageCode; name: string }[] = [
  { value: 'es', name: 'Castellano' },
  { value: 'en', name: 'English' },
  { value: 'fr', name: 'Français' },
];

const FOLLOW_US = ['Facebook', 'YouTube', 'TikTok', 'Instagram'] as const;

/** Where the split pane stands the start menu beside the content (the toolkit's "lg" width). */
const SPLIT_PANE_QUERY = '(min-width: 992px)';

/**
 * The signed-in frame: the start menu beside (or over) the tab area, the notification drawer at the
 * end side, and the loading overlay of the route resolvers. Opening it starts the work of a signed-in
 * session, each step without waiting for the others: the language sync, web and native push, the live
 * notification listener and the level check.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly webPush = inject(WebPushService);
  private readonly fcm = inject(FcmService);
  private readonly websocket = inject(WebsocketService);
  private readonly notifications = inject(AccountNotificationService);
  private readonly loadingState = inject(LoadingStateService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = lazyAlerts(inject(Injector));
  private readonly modals = lazyModals(inject(Injector));
  private readonly menus = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly signOut = inject(SignOutService);
  private readonly overlays = inject(OverlayGuard);

  protected readonly links = MENU_LINKS;
  protected readonly languages = MENU_LANGUAGES;
  protected readonly followUs = FOLLOW_US;
  protected readonly whatsApp = whatsAppLink(inject(ENVIRONMENT).numberWhatsApp);

  /** Always the language in force, also when it is changed elsewhere. */
  readonly languageSelected = computed(() => this.language.selected());
  readonly changeAddSelectValue = signal(false);
  /**
   * Whether each menu has been on screen: its content is built from then on. The start menu is on
   * screen from the start on a wide window, where the split pane stands it beside the content.
   */
  protected readonly startShown = signal(globalThis.matchMedia?.(SPLIT_PANE_QUERY).matches ?? false);
  protected readonly endShown = signal(false);
  readonly selectRead = signal(false);

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  protected readonly activeRoute = computed(() => this.url().split(/[/?#]/).find((part) => part !== '') ?? '');

  constructor() {
    addIcons({
      calendar,
      person,
      ticket,
      cart,
      football,
      logoWhatsapp,
      exitOutline,
      checkmarkDoneOutline,
      logoFacebook,
      logoYoutube,
      logoTiktok,
      logoInstagram,
    });
    // 1. The network watch lives for the rest of the run from the first opening on.
    inject(GetStatusNetworkService);
    // 2. The resolvers' loading flag becomes the one loading overlay.
    effect(() => {
      const loading = this.loadingState.isLoading();
      untracked(() => void (loading ? this.loading.show() : this.loading.hide()));
    });
    // 3. The frame shows the web push question whenever the service asks it.
    showPushQuestions();
    // 4 to 8, each started without waiting for the one before.
    this.updateUserLanguage(this.language.selected());
    void this.webPush.initPushPwa().catch((error: unknown) => console.error('Web push', error));
    this.fcm.initPush();
    this.websocket
      .listen<AccountNotificationRecord>('notificationsUser')
      .pipe(takeUntilDestroyed())
      .subscribe((notification) => {
        if (notification && typeof notification === 'object') this.notifications.receive(notification);
      });
    this.checkIfUserNeedLevelForm();
  }

  /** Tells the backend the player's language; a reply with `ok` 1 marks it as synced. Failures stay silent. */
  updateUserLanguage(lang: LanguageCode): void {
    this.users.updateSetLanguage({ language: lang }).subscribe({
      next: (reply) => {
        if (reply?.ok === 1) this.storage.setLanguageServer(true);
      },
      error: () => undefined,
    });
  }

  protected ionChangeIdiomas(event: RadioGroupCustomEvent<LanguageCode>): void {
    const code = MENU_LANGUAGES.find((l) => l.value === event.detail.value)?.value;
    if (!code) return;
    this.language.setLanguage(code);
    this.updateUserLanguage(code);
  }

  protected onClickLink(link: MenuLink): void {
    void this.nav.navigateRoot(`/${link.ruta}`);
    void this.menus.close('start');
  }

  protected onSplitPane(event: CustomEvent<{ visible: boolean }>): void {
    if (event.detail?.visible) this.startShown.set(true);
  }

  protected onClickSelectEverything(): void {
    this.notifications.tickAll();
  }

  protected handleRefresh(event: RefresherCustomEvent): void {
    this.notifications.emitRefreshNotification({ complete: () => void event.target.complete() });
  }

  protected changeAddSelect(value: boolean): void {
    this.changeAddSelectValue.set(value);
  }

  protected onChangePage(segment: NotificationSelection): void {
    this.selectRead.set(segment === 'read');
  }

  presentAlertLogout(): Promise<void> {
    return this.overlays.open('logout', async () => {
      const alert = await (await this.alerts()).create({
        header: this.translate.instant('DASHBOARD.DASH9'),
        message: escapeHtml(this.translate.instant('DASHBOARD.DASH10')),
        cssClass: 'modalAlert',
        buttons: [{ text: 'Confirmar', role: 'confirm', handler: () => this.signOut.signOut() }],
      });
      await alert.present();
    });
  }

  /** Opens the level questionnaire, which cannot be dismissed, while the player has no level. */
  checkIfUserNeedLevelForm(): void {
    this.users.getLevelFormInfo().subscribe({
      next: (info) => {
        if (info?.selectedRank) return;
        void this.openLevelForm(info?.birthdate ?? null, info?.footballPosition ?? null);
      },
      error: (error: unknown) => console.error('Level check', error),
    });
  }

  logoutFromProvider(): Promise<void> {
    return this.signOut.logoutFromProvider();
  }

  private async openLevelForm(birthdate: string | null, position: string | null): Promise<void> {
    // Loaded on demand: most players answered it long ago.
    const { LevelFormComponent } = await import('../components/level-form/level-form.component');
    const modal = await (await this.modals()).create({
      component: LevelFormComponent,
      componentProps: { initBirthdate: birthdate, initPosition: position },
      backdropDismiss: false,
      cssClass: 'setting-modal',
    });
    await modal.present();
  }
}
