import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEventsPort } from '../core/native/app-events';
import { AccountNotificationService } from '../services/account-notification.service';
import { DataService } from '../services/data.service';
import { FcmService } from '../services/fcm.service';
import { StorageService } from '../services/storage/storage.service';
import { WebPushService } from '../services/web-push.service';
import { WebsocketService } from '../services/websocket.service';

/**
 * Ends the session of a player who has just deleted the account. The navigation to the sign-in
 * screen starts first but is evaluated only after these synchronous steps, so its guard finds no
 * token. The language, the palette and the review date stay: the device still belongs to the person.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionService {
  private readonly nav = inject(NavController);
  private readonly appEvents = inject(AppEventsPort);
  private readonly fcm = inject(FcmService);
  private readonly webPush = inject(WebPushService);
  private readonly storage = inject(StorageService);
  private readonly data = inject(DataService);
  private readonly websocket = inject(WebsocketService);
  private readonly notifications = inject(AccountNotificationService);

  endDeletedSession(): void {
    void this.nav.navigateRoot('/login', { replaceUrl: true });
    this.appEvents.removeAllListeners().catch((error: unknown) => console.error('Native listeners', error));
    this.fcm.removeAllListeners();
    this.webPush.unsubscribeWebPush();
    this.storage.deleteToken();
    this.storage.deleteCity();
    this.data.clearByKey('kvn-shop-cart').catch((error: unknown) => console.error('Cart', error));
    // As at every other end of a session: the live channel and the notification list let go of this player.
    this.websocket.emit('disconnecUser');
    this.notifications.clear();
  }
}
