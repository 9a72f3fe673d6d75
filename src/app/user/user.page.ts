import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, OnInit, signal, Type, untracked, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline,
  callOutline,
  camera,
  checkmarkCircle,
  giftOutline,
  notificationsOutline,
  personOutline,
  qrCodeOutline,
  ticketOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { AccountToasts } from '../components/profile-user/account-toast';
import { ChangeMovilComponent } from '../components/change-movil/change-movil.component';
import { IN_NATIVE_SHELL } from '../core/native/native-shell';
import { StickyStatusDirective } from '../directives/sticky-status.directive';
import { User } from '../models';
import { FcmService } from '../services/fcm.service';
import { LoadingService } from '../services/loading.service';
import { walletShape } from '../services/record-shapes';
import { StorageService } from '../services/storage/storage.service';
import { ToastMessageService } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { WebPushService } from '../services/web-push.service';
import { HeaderDashboardComponent } from '../components/header-dashboard/header-dashboard.component';
import { PrecioPipe } from '../shared/pipes/precio.pipe';
import { AccountDeletionService } from './account-deletion.service';
import { activeBono, announcesDebt, claimEffect, closingMoney, copyEditorFields, phoneOf, PointsClaim, walletTone, withBalance } from './account-record';
import { ProfileInformationSegmentComponent } from '../components/profile/profile-information-segment/profile-information-segment.component';
import { UserShieldComponent } from '../components/user-shield/user-shield.component';
import { PHONE_POINTS_SCAN } from './phone-points-scan';
import { initialPushRule, livePushRule, PushSwitch } from './push-switch';
import { MODALS } from '../core/overlay-controllers';

export type AccountTab = 'options' | 'statistics';
export type AccountOption = 'profile' | 'phone' | 'moneder' | 'bono' | 'codePromotion' | 'points' | 'shopping' | 'code';

const TABS: readonly AccountTab[] = ['options', 'statistics'];
/** Below this width the tab bar spans the screen and sticks to the top. */
const NARROW = 576;

/**
 * The player's own area: shield card, name and state, then the options (each opens its screen as
 * a modal) with the push switch, and the statistics. It keeps the record in view, updates it from
 * what its screens return, reloads it when a push message announces a debt, and ends the session
 * once the account has been deleted.
 */
@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    PrecioPipe,
    HeaderDashboardComponent,
    StickyStatusDirective,
    UserShieldComponent,
    ProfileInformationSegmentComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
  ],
  host: { '(window:resize)': 'onResize()' },
})
export class UserPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly webPush = inject(WebPushService);
  private readonly fcm = inject(FcmService);
  private readonly modals = inject(MODALS);
  private readonly loading = inject(LoadingService);
  private readonly sharedToasts = inject(ToastMessageService);
  private readonly toasts = inject(AccountToasts);
  private readonly translate = inject(TranslateService);
  private readonly deletion = inject(AccountDeletionService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly native = inject(IN_NATIVE_SHELL);
  private readonly phoneScan = inject(PHONE_POINTS_SCAN);

  readonly idUser = this.storage.getIdUser();
  readonly user = signal<User | null>(null);
  readonly bActivated = computed(() => activeBono(this.user()));
  readonly phoneUser = signal<string | null>(null);
  readonly currentTab = signal<AccountTab>('options');
  readonly notifications = signal(false);
  readonly notificationsDisabled = signal(false);
  readonly isMovil = signal(true);
  readonly border = signal(false);

  protected readonly headerBorder = computed(() => this.border() && this.isMovil());
  protected readonly walletTone = computed(() => walletTone(this.user()?._monedero?.money));
  protected readonly isGoalKeeper = computed(() => this.user()?.footballPosition === 'PO');

  private readonly shield = viewChild(UserShieldComponent);
  private readonly statistics = viewChild(ProfileInformationSegmentComponent);

  constructor() {
    addIcons({
      camera,
      checkmarkCircle,
      personOutline,
      callOutline,
      walletOutline,
      ticketOutline,
      giftOutline,
      timeOutline,
      bagHandleOutline,
      qrCodeOutline,
      notificationsOutline,
    });

    // Push watch: once now, then on every change of either service; a debt message reloads the
    // record even while another screen of the page is open.
    effect(() => {
      const web = this.webPush.onChangeNotification();
      const phone = this.fcm.onChangeNotification();
      untracked(() => {
        if (web.onChangeNotificationReceived) this.ejecutePermisoCondicion(web.onChangeNotificationReceived);
        if (web.pushNotificationReceived) this.changeNotifications(web.pushNotificationReceived);
        if (phone.pushNotificationReceivedFcm) this.changeNotifications(phone.pushNotificationReceivedFcm);
      });
    });

    void this.platform.ready().then(() => this.onResize());
  }

  ngOnInit(): void {
    this.getStatuUser();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const tab = query.get('tab') as AccountTab | null;
      if (tab && TABS.includes(tab)) this.currentTab.set(tab);
    });
  }

  ionViewWillEnter(): void {
    this.title.setTitle('KELVANORO - Perfil');
    void this.applyInitialPushRule();
  }

  protected onResize(): void {
    this.isMovil.set((globalThis.innerWidth ?? 0) < NARROW);
  }

  // The record

  getStatuUser(refresher?: { complete(): unknown }): void {
    this.users.getStatus().subscribe({
      next: (user) => {
        this.user.set(user);
        this.phoneUser.set(phoneOf(user));
        refresher?.complete();
        if (this.native) void this.applyInitialPushRule();
      },
      // The spinner stays on a first load; a pull to refresh tries again.
      error: () => refresher?.complete(),
    });
  }

  doRefresh(event: CustomEvent): void {
    this.getStatuUser(event.target as unknown as { complete(): unknown });
    this.statistics()?.onRefresh();
    this.shield()?.init();
  }

  onUpdateCurrentTab(tab: unknown): void {
    if (!TABS.includes(tab as AccountTab)) return;
    void this.router.navigate([], { relativeTo: this.route, queryParams: { tab } });
  }

  // Options

  onCLickOpenOption(option: AccountOption): void {
    const openers: Record<AccountOption, () => Promise<void>> = {
      profile: () => this.setModalProfile(),
      phone: () => this.setModalMovil(),
      moneder: () => this.setModalMoneder(),
      bono: () => this.setModalBono(),
      codePromotion: () => this.setModalCodePromotion(),
      points: () => this.setModalPoints(),
      shopping: () => this.setModalShopping(),
      code: () => this.setModalQR(),
    };
    void openers[option]();
  }

  private async open(component: Type<unknown>, componentProps: Record<string, unknown> = {}, backdropDismiss = false): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({ component, componentProps, cssClass: 'setting-modal', mode: 'ios', backdropDismiss });
    await modal.present();
    return modal;
  }

  async setModalProfile(): Promise<void> {
    await this.loading.show();
    this.users.getStatus().subscribe({
      next: async (fresh) => {
        try {
          // The editor and its form widgets load with it, not with the page.
          const { ProfileUserComponent } = await import('../components/profile-user/profile-user.component');
          const modal = await this.modals.create({
            component: ProfileUserComponent,
            componentProps: { user: fresh },
            cssClass: 'setting-modal',
            mode: 'ios',
            backdropDismiss: false,
          });
          void modal.onWillDismiss().then(({ data, role }) => this.onProfileClosed(role, data));
          await modal.present();
        } finally {
          void this.loading.hide();
        }
      },
      error: () => {
        void this.loading.hide();
        void this.presentToast(this.translate.instant('PERFIL.P25'));
      },
    });
  }

  /** What the editor hands back when it starts closing. */
  onProfileClosed(role: string | undefined, data: { user?: User | null } | undefined): void {
    if (role === 'delete') {
      this.deletion.endDeletedSession();
      return;
    }
    if (role === 'error') {
      void this.presentToast(this.translate.instant('PERFIL.P25'));
      return;
    }
    const edited = data?.user;
    const current = this.user();
    if (edited && current) this.user.set(copyEditorFields(current, edited));
  }

  async setModalMovil(): Promise<void> {
    const modal = await this.open(ChangeMovilComponent);
    const { data, role } = await modal.onWillDismiss<{ phone: string }>();
    if (role !== 'save' || !data) return;
    this.phoneUser.set(data.phone);
    void this.presentToast(this.translate.instant('PERFIL.P26'), 'light');
  }

  async setModalMoneder(): Promise<void> {
    const overlay = await this.loading.createSingle();
    await overlay.present();
    this.users.getMonedero().subscribe({
      next: async (wallet) => {
        await overlay.dismiss();
        const { MonederComponent } = await import('../components/moneder/moneder.component');
        const modal = await this.open(MonederComponent, { user: this.user(), monederUser: wallet });
        const { data } = await modal.onWillDismiss();
        const money = closingMoney(data);
        if (money !== null) this.user.update((user) => (user ? { ...user, _monedero: withBalance(user._monedero ?? walletShape(wallet), money) } : user));
      },
      error: async () => {
        await overlay.dismiss();
        void this.presentToast(this.translate.instant('PERFIL.P25'));
      },
    });
  }

  async setModalBono(): Promise<void> {
    try {
      const { BonoComponent } = await import('../components/bono/bono.component');
      await this.open(BonoComponent, { bono: this.bActivated() });
    } catch (error) {
      console.error('Bono', error);
    }
  }

  async setModalCodePromotion(): Promise<void> {
    const { CodePromotionComponent } = await import('../components/code-promotion/code-promotion.component');
    await this.open(CodePromotionComponent);
  }

  async setModalPoints(): Promise<void> {
    const { PointsComponent } = await import('../components/points/points.component');
    await this.open(PointsComponent, { user: this.user() }, true);
  }

  async setModalShopping(): Promise<void> {
    const { ShoppingComponent } = await import('./components/shopping/shopping.component');
    await this.open(ShoppingComponent, { userId: this.user()?._id }, true);
  }

  async setModalQR(): Promise<void> {
    if (this.native) {
      const claim = await this.phoneScan();
      if (claim) this.applyPointsClaim(claim);
      return;
    }
    const { QrGenerateComponent } = await import('../components/qr-generate/qr-generate.component');
    const modal = await this.open(QrGenerateComponent, { userId: this.user()?._id });
    const { data, role } = await modal.onWillDismiss<PointsClaim>();
    if (role === 'update' && data) this.applyPointsClaim(data);
    else if (role === 'error') void this.sharedToasts.presentToast(this.translate.instant('PERFIL.P25'));
    else if (role === 'errorPermissions') void this.sharedToasts.presentToast(this.translate.instant('SCANNERQR.SCQR3'));
  }

  /** A reward paid into the wallet changes more than the points: the whole record is reloaded. */
  applyPointsClaim(claim: PointsClaim): void {
    const effect = claimEffect(claim);
    if (effect.reload) this.getStatuUser();
    else this.user.update((user) => (user ? { ...user, _points: effect.points } : user));
  }

  async onClickAddPhoto(): Promise<void> {
    const { AddPhotoVerifyComponent } = await import('../components/add-photo-verify/add-photo-verify.component');
    const modal = await this.open(AddPhotoVerifyComponent, {}, true);
    const { role } = await modal.onWillDismiss();
    if (role === 'error') void this.presentToast(this.translate.instant('PERFIL.P25'));
  }

  // Push

  private get pushSwitch(): PushSwitch {
    return { on: this.notifications(), disabled: this.notificationsDisabled() };
  }

  private setSwitch(state: PushSwitch): void {
    this.notifications.set(state.on);
    this.notificationsDisabled.set(state.disabled);
  }

  private async applyInitialPushRule(): Promise<void> {
    if (this.native) {
      try {
        const permission = await this.fcm.getPermisoPromise();
        this.ejecutePermisoCondicionInitial(permission?.receive ?? null, this.storage.getPush());
      } catch (error) {
        console.error('Push permission', error);
      }
      return;
    }
    this.ejecutePermisoCondicionInitial(await this.webPush.getPermisoPromise(), this.storage.getPush());
  }

  ejecutePermisoCondicionInitial(permission: string | null | undefined, stored: boolean | null): void {
    this.setSwitch(initialPushRule(permission, stored, this.pushSwitch));
  }

  ejecutePermisoCondicion(permission: string | null | undefined): void {
    const { state, storeOff } = livePushRule(permission, this.pushSwitch);
    this.setSwitch(state);
    if (storeOff) this.storage.setPush(false);
  }

  /** Runs only when the player flips the switch. */
  ionChangeToggle(event: CustomEvent<{ checked: boolean }>): void {
    const on = event.detail.checked;
    this.notifications.set(on);
    if (this.native) {
      if (on) void this.fcm.presentAlertLogout();
      else this.fcm.saveNotificationNull();
    } else if (on) void this.webPush.presentAlertLogout();
    else this.webPush.deleteToken();
  }

  changeNotifications(message: unknown): void {
    if (announcesDebt(message)) this.getStatuUser();
  }

  presentToast(message: string, color: 'danger' | 'light' = 'danger'): Promise<void> {
    return this.toasts.presentToast(message, color);
  }
}
