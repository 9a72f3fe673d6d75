import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEventsPort } from '../core/native/app-events';
import { IN_NATIVE_SHELL } from '../core/native/native-shell';
import { AppleSignInPort } from '../core/native/social-sign-in/apple-sign-in';
import { GoogleSignInPort } from '../core/native/social-sign-in/google-sign-in';
import { SocialProvider } from '../core/native/social-sign-in/social-sign-in';
import { AccountNotificationService } from '../services/account-notification.service';
import { DataService } from '../services/data.service';
import { FcmService } from '../services/fcm.service';
import { StorageService } from '../services/storage/storage.service';
import { WebPushService } from '../services/web-push.service';
import { WebsocketService } from '../services/websocket.service';

/** The social providers tried at sign-out, in this order. */
export const SIGN_OUT_PROVIDERS: readonly SocialProvider[] = ['google', 'apple'];

/**
 * The side menu's complete sign-out. The steps are started in this order and none waits for the
 * one before: the push services send their null-token requests at once, so those still carry the
 * session token that the next step deletes. The navigation replaces the whole history, so no
 * back step leads into the signed-in area again.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly appEvents = inject(AppEventsPort);
  private readonly webPush = inject(WebPushService);
  private readonly fcm = inject(FcmService);
  private readonly storage = inject(StorageService);
  private readonly data = inject(DataService);
  private readonly websocket = inject(WebsocketService);
  private readonly notifications = inject(AccountNotificationService);
  private readonly nav = inject(NavController);
  private readonly google = inject(GoogleSignInPort);
  private readonly apple = inject(AppleSignInPort);
  private readonly native = inject(IN_NATIVE_SHELL);

  signOut(): void {
    this.appEvents.removeAllListeners().catch((error: unknown) => console.error('Native listeners', error));
    this.webPush.unsubscribeWebPush();
    this.fcm.removeAllListeners();
    this.storage.deleteToken();
    this.storage.deleteCity();
    this.storage.deleteLanguageServer();
    this.data.clearByKey('kvn-shop-cart').catch((error: unknown) => console.error('Cart', error));
    this.data.clearByKey('review-requested-iso-date').catch((error: unknown) => console.error('Review date', error));
    this.websocket.emit('disconnecUser');
    void this.logoutFromProvider();
    // The next player must not see this one's notifications, not even until their first page arrives.
    this.notifications.clear();
    localStorage.clear();
    void this.nav.navigateRoot('/login', { replaceUrl: true });
  }

  /**
   * Phone only. The sign-in ports cannot tell which provider holds the session, so each is asked
   * to sign out, in order; signing out of a provider that holds none changes nothing.
   */
  async logoutFromProvider(): Promise<void> {
    if (!this.native) return;
    for (const provider of SIGN_OUT_PROVIDERS) {
      try {
        await (provider === 'google' ? this.google : this.apple).signOut();
      } catch (error) {
        console.error(`Sign-out from ${provider}`, error);
      }
    }
  }
}
