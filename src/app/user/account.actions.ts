/*
 * Opens the screens of the account page and carries their outcome back into the store or a toast.
 * A tap enters through `onCLickOpenOption`, which picks an opener; where the result matters, the
 * opener waits for the modal to start closing and lets its role and data decide what follows. The
 * profile and wallet openers first fetch fresh data behind a loading overlay, so a failed fetch
 * ends in a toast without a screen. The points code and the push switch take a different path in
 * the native shell than in the browser.
 */
import { inject, Injectable, Type } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AccountToasts } from '../components/profile-user/account-toast';
import { ChangeMovilComponent } from '../components/change-movil/change-movil.component';
import { IN_NATIVE_SHELL } from '../core/native/native-shell';
import { MODALS } from '../core/overlay-controllers';
import { User } from '../models';
import { FcmService } from '../services/fcm.service';
import { LoadingService } from '../services/loading.service';
import { ToastMessageService } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { WebPushService } from '../services/web-push.service';
import { closingMoney, PointsClaim } from './account-record';
import { AccountStore } from './account.store';
import { PHONE_POINTS_SCAN } from './phone-points-scan';

/**
 * `onCLickOpenOption` maps these names through a full `Record`, so a name added here does not
 * compile until it has an opener.
 */
export type AccountOption = 'profile' | 'phone' | 'moneder' | 'bono' | 'codePromotion' | 'points' | 'shopping' | 'code';

/**
 * What a tap on the account page opens: each option's screen as a modal (the QR scan on the phone
 * goes straight to the scanner), the photo, and the push switch's flip. What the screens report
 * back goes into the page's `AccountStore`. Provided by the page.
 */
@Injectable()
export class AccountActions {
  private readonly store = inject(AccountStore);
  private readonly users = inject(UserService);
  private readonly modals = inject(MODALS);
  private readonly loading = inject(LoadingService);
  private readonly sharedToasts = inject(ToastMessageService);
  private readonly toasts = inject(AccountToasts);
  private readonly translate = inject(TranslateService);
  private readonly webPush = inject(WebPushService);
  private readonly fcm = inject(FcmService);
  private readonly native = inject(IN_NATIVE_SHELL);
  private readonly phoneScan = inject(PHONE_POINTS_SCAN);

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

  /**
   * Resolves once the modal is on screen, not when it closes; a caller that needs the result waits
   * for `onWillDismiss` itself. A tap on the backdrop closes the modal only if the caller passes
   * true.
   */
  private async open(component: Type<unknown>, componentProps: Record<string, unknown> = {}, backdropDismiss = false): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({ component, componentProps, cssClass: 'setting-modal', mode: 'ios', backdropDismiss });
    await modal.present();
    return modal;
  }

  /**
   * The editor works on the freshly fetched record, not on the store's; its changes reach the
   * store only through `onProfileClosed`. The loading overlay covers both the fetch and the import
   * of the editor.
   */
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
          // Attached before the modal is presented and not awaited: waiting here would hold back
          // `present` and the hiding of the loading overlay.
          void modal.onWillDismiss().then(({ data, role }) => this.onProfileClosed(role, data));
          await modal.present();
        } finally {
          void this.loading.hide();
        }
      },
      // A failed fetch never reaches the `finally` above, so the overlay is hidden here too.
      error: () => {
        void this.loading.hide();
        void this.presentToast(this.translate.instant('PERFIL.P25'));
      },
    });
  }

  /** What the editor hands back when it starts closing. */
  private onProfileClosed(role: string | undefined, data: { user?: User | null } | undefined): void {
    // A deleted account must not be copied back, so that role is handled first. Any role other
    // than these two counts as a normal close, and `takeEdited` ignores a missing user.
    if (role === 'delete') this.store.endDeletedSession();
    else if (role === 'error') void this.presentToast(this.translate.instant('PERFIL.P25'));
    else this.store.takeEdited(data?.user);
  }

  async setModalMovil(): Promise<void> {
    const modal = await this.open(ChangeMovilComponent);
    const { data, role } = await modal.onWillDismiss<{ phone: string }>();
    // Closing without saving leaves the shown number as it was.
    if (role !== 'save' || !data) return;
    this.store.setPhone(data.phone);
    void this.presentToast(this.translate.instant('PERFIL.P26'), 'light');
  }

  async setModalMoneder(): Promise<void> {
    const overlay = await this.loading.createSingle();
    await overlay.present();
    this.users.getMonedero().subscribe({
      next: async (wallet) => {
        // The overlay is gone before the wallet screen is loaded and opened, so it does not lie
        // over the modal.
        await overlay.dismiss();
        const { MonederComponent } = await import('../components/moneder/moneder.component');
        const modal = await this.open(MonederComponent, { user: this.store.user(), monederUser: wallet });
        const { data } = await modal.onWillDismiss();
        const money = closingMoney(data);
        // Compared with null because 0 is a valid balance: closing with money 0 sets the wallet to
        // 0, closing without money changes nothing. The fetched wallet goes along as the base for
        // a record that has no wallet yet.
        if (money !== null) this.store.setWalletMoney(money, wallet);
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
      // Without an active bono the screen receives null.
      await this.open(BonoComponent, { bono: this.store.bActivated() });
    } catch (error) {
      // A failed import or opening ends here, so the promise behind the tap does not reject.
      console.error('Bono', error);
    }
  }

  async setModalCodePromotion(): Promise<void> {
    const { CodePromotionComponent } = await import('../components/code-promotion/code-promotion.component');
    await this.open(CodePromotionComponent);
  }

  async setModalPoints(): Promise<void> {
    const { PointsComponent } = await import('../components/points/points.component');
    // Nothing is read back when this screen closes, so a tap on the backdrop may close it.
    await this.open(PointsComponent, { user: this.store.user() }, true);
  }

  async setModalShopping(): Promise<void> {
    const { ShoppingComponent } = await import('./components/shopping/shopping.component');
    // The id is undefined as long as the store has no record.
    await this.open(ShoppingComponent, { userId: this.store.user()?._id }, true);
  }

  async setModalQR(): Promise<void> {
    if (this.native) {
      const claim = await this.phoneScan();
      // A scan that yields no claim leaves the record untouched.
      if (claim) this.store.applyPointsClaim(claim);
      return;
    }
    const { QrGenerateComponent } = await import('../components/qr-generate/qr-generate.component');
    const modal = await this.open(QrGenerateComponent, { userId: this.store.user()?._id });
    const { data, role } = await modal.onWillDismiss<PointsClaim>();
    // A claim with 0 points makes the store reload the whole record, while one with 55 only
    // replaces the points balance. A close with a role not named here changes nothing.
    if (role === 'update' && data) this.store.applyPointsClaim(data);
    else if (role === 'error') void this.sharedToasts.presentToast(this.translate.instant('PERFIL.P25'));
    else if (role === 'errorPermissions') void this.sharedToasts.presentToast(this.translate.instant('SCANNERQR.SCQR3'));
  }

  async onClickAddPhoto(): Promise<void> {
    const { AddPhotoVerifyComponent } = await import('../components/add-photo-verify/add-photo-verify.component');
    const modal = await this.open(AddPhotoVerifyComponent, {}, true);
    const { role } = await modal.onWillDismiss();
    // Only an error is reported; the store is not touched by this screen's result.
    if (role === 'error') void this.presentToast(this.translate.instant('PERFIL.P25'));
  }

  /** Runs only when the player flips the switch; the switch already shows the new state. */
  ionChangeToggle(on: boolean): void {
    // The store's push rules read this signal as the current state of the switch, so it has to
    // follow the flip.
    this.store.notifications.set(on);
    // A flip goes to one push service only: FCM in the native shell, web push in the browser.
    if (this.native) {
      if (on) void this.fcm.presentAlertLogout();
      else this.fcm.saveNotificationNull();
    } else if (on) void this.webPush.presentAlertLogout();
    else this.webPush.deleteToken();
  }

  /**
   * Red is the default because most callers report a failure; the saved phone number passes
   * 'light'.
   */
  presentToast(message: string, color: 'danger' | 'light' = 'danger'): Promise<void> {
    return this.toasts.presentToast(message, color);
  }
}
