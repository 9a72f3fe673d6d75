import { computed, inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PushAction, PushMessage, PushPermission, PushPort } from '../core/native/push';
import { OverlayGuard } from '../core/overlay-guard';
import { SessionEvents } from './session-events.service';
import { StorageService } from './storage/storage.service';
import { UserService } from './user.service';

/** What pages watch: the last message received (or tapped) and a counter that rises with each one. */
export interface FcmChange {
  pushNotificationReceivedFcm: PushMessage | null;
  changesFcm: number;
}

/**
 * Push messages of the phone build. It asks for permission once per player, hands the device
 * token to the backend (POST users/notification-token), publishes every message received while
 * the app is open, and opens what a tapped message names. In the browser build every operation
 * returns at once: web push is WebPushService's.
 *
 * The push flag "kelvanoroPush": absent = never asked, true = the backend stored the token,
 * false = refused, failed or switched off. A failed token request stores false, so the frame
 * does not ask again; the account page's switch can turn push on later.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly push = inject(PushPort);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayGuard);

  private readonly received = signal<PushMessage | null>(null);
  private readonly changes = signal(0);
  private listening = false;

  constructor() {
    // A session the backend ended leaves the device as a sign-out does.
    inject(SessionEvents).signedOut.subscribe(() => this.removeAllListeners());
  }

  readonly onChangeNotification = computed<FcmChange>(() => ({
    pushNotificationReceivedFcm: this.received(),
    changesFcm: this.changes(),
  }));

  /** Started by the frame at each opening; asks for permission only while the player was never asked. */
  initPush(): void {
    if (this.push.platform === 'web') return;
    // Once per run: the frame opens again at every sign-in, and a second set would count and
    // navigate every message twice.
    if (!this.listening) {
      this.listening = true;
      this.onRegistration();
      this.onPushNotificationReceived();
      this.onPushNotificationActionPerformed();
    }
    if (this.storage.getPush() !== null) return;
    void this.presentAlertLogout();
  }

  onRegistration(): void {
    this.push.onRegistration((token) => {
      this.users.postNotificationToken({ notificationToken: token }).subscribe({
        next: () => void this.storeGrantedState(),
        error: () => this.storage.setPush(false),
      });
    });
  }

  onPushNotificationReceived(): void {
    this.push.onReceived((message) => this.publish(message));
  }

  onPushNotificationActionPerformed(): void {
    this.push.onAction((action) => this.onTap(action));
  }

  /**
   * Asks the system, then registers. Android registers whatever the answer (the token still
   * reaches the backend); iOS only when allowed. A refusal stores false on both.
   */
  presentAlertLogout(): Promise<void> {
    if (this.push.platform === 'web') return Promise.resolve();
    return this.overlays.open('push-question', () => this.askAndRegister());
  }

  private async askAndRegister(): Promise<void> {
    try {
      const answer = await this.push.requestPermissions();
      const granted = answer.receive === 'granted';
      if (!granted) this.storage.setPush(false);
      if (granted || this.push.platform === 'android') await this.push.register();
    } catch (error) {
      console.error('Push registration', error);
    }
  }

  getPermisoPromise(): Promise<PushPermission> {
    return this.push.checkPermissions();
  }

  /** Push switched off on the account page: the backend forgets the device. */
  saveNotificationNull(): void {
    this.users.postNotificationToken({ notificationToken: null }).subscribe({
      next: () => this.storage.setPush(false),
      error: (error: unknown) => console.error('Push token', error),
    });
  }

  removeAllDN(): void {
    this.push
      .removeAllDelivered()
      .then(() => console.log('Delivered notifications removed'))
      .catch((error: unknown) => console.error('Delivered notifications', error));
  }

  /**
   * Sign-out: clears the delivered messages and the flag, and tells the backend to stop. The
   * request is sent at once, so it still carries the session token the sign-out deletes next.
   */
  removeAllListeners(): void {
    if (this.push.platform === 'web') return;
    this.removeAllDN();
    this.storage.deletePush();
    this.users.postNotificationToken({ notificationToken: null }).subscribe({
      error: (error: unknown) => console.error('Push token', error),
    });
  }

  /** The token is stored; the flag says whether the player also lets the messages show. */
  private async storeGrantedState(): Promise<void> {
    try {
      this.storage.setPush((await this.push.checkPermissions()).receive === 'granted');
    } catch {
      this.storage.setPush(false);
    }
  }

  private publish(message: PushMessage): void {
    this.received.set(message);
    this.changes.update((n) => n + 1);
  }

  private onTap(action: PushAction): void {
    if (action.actionId !== 'tap') return;
    const data = action.notification?.data ?? {};
    const matchId = data['EVENTO_ID'];
    if (typeof matchId === 'string' && matchId !== '' && matchId !== 'null') {
      this.publish(action.notification);
      void this.nav.navigateRoot(['/events', matchId]);
    }
    if (data['EVENTO_DEUDA'] === 'true') {
      this.publish(action.notification);
      void this.nav.navigateRoot('/user');
    }
  }
}
