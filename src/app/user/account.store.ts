import { computed, effect, inject, Injectable, signal, untracked } from '@angular/core';
import { IN_NATIVE_SHELL } from '../core/native/native-shell';
import { User, WalletBalance } from '../models';
import { FcmService } from '../services/fcm.service';
import { walletShape } from '../services/record-shapes';
import { StorageService } from '../services/storage/storage.service';
import { UserService } from '../services/user.service';
import { WebPushService } from '../services/web-push.service';
import { AccountDeletionService } from './account-deletion.service';
import { activeBono, announcesDebt, claimEffect, copyEditorFields, phoneOf, PointsClaim, walletTone, withBalance } from './account-record';
import { initialPushRule, livePushRule, PushSwitch } from './push-switch';

/** Something that shows a pending reload and is told when it is over (the pull-to-refresh control). */
export interface Refresher {
  complete(): unknown;
}

/**
 * The account page's data: the player's record, what the page's screens report back into it, and
 * the push switch. It reloads the record when a push message announces a debt (also behind an open
 * screen of the page), and ends the session once the account has been deleted. Provided by the page.
 *
 * Loads of the record may overlap (a pull, debt messages, points results): each reply replaces the
 * record as it arrives.
 */
@Injectable()
export class AccountStore {
  private readonly users = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly webPush = inject(WebPushService);
  private readonly fcm = inject(FcmService);
  private readonly deletion = inject(AccountDeletionService);
  private readonly native = inject(IN_NATIVE_SHELL);

  readonly idUser = this.storage.getIdUser();
  readonly user = signal<User | null>(null);
  readonly bActivated = computed(() => activeBono(this.user()));
  readonly phoneUser = signal<string | null>(null);
  readonly walletTone = computed(() => walletTone(this.user()?._monedero?.money));
  readonly isGoalKeeper = computed(() => this.user()?.footballPosition === 'PO');
  readonly notifications = signal(false);
  readonly notificationsDisabled = signal(false);

  constructor() {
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
  }

  // The record

  getStatuUser(refresher?: Refresher): void {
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

  /** The profile editor's working copy: the fields it may have changed are taken, nothing is fetched. */
  takeEdited(edited: User | null | undefined): void {
    const current = this.user();
    if (edited && current) this.user.set(copyEditorFields(current, edited));
  }

  /** The account has been deleted in the editor: the session ends here. */
  endDeletedSession(): void {
    this.deletion.endDeletedSession();
  }

  /** The phone step's validated number, shown at once. */
  setPhone(phone: string): void {
    this.phoneUser.set(phone);
  }

  /** The balance the wallet closed with; `fetched` is the wallet the page opened it with. */
  setWalletMoney(money: number, fetched: WalletBalance | null): void {
    this.user.update((user) => (user ? { ...user, _monedero: withBalance(user._monedero ?? walletShape(fetched), money) } : user));
  }

  /** A reward paid into the wallet changes more than the points: the whole record is reloaded. */
  applyPointsClaim(claim: PointsClaim): void {
    const effect = claimEffect(claim);
    if (effect.reload) this.getStatuUser();
    else this.user.update((user) => (user ? { ...user, _points: effect.points } : user));
  }

  changeNotifications(message: unknown): void {
    if (announcesDebt(message)) this.getStatuUser();
  }

  // The push switch

  /** Each time the page is about to be shown: the platform's permission and the stored flag set the switch. */
  async applyInitialPushRule(): Promise<void> {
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
    this.setSwitch(initialPushRule(permission, stored, this.pushSwitch()));
  }

  ejecutePermisoCondicion(permission: string | null | undefined): void {
    const { state, storeOff } = livePushRule(permission, this.pushSwitch());
    this.setSwitch(state);
    if (storeOff) this.storage.setPush(false);
  }

  private pushSwitch(): PushSwitch {
    return { on: this.notifications(), disabled: this.notificationsDisabled() };
  }

  private setSwitch(state: PushSwitch): void {
    this.notifications.set(state.on);
    this.notificationsDisabled.set(state.disabled);
  }
}
