import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Messaging } from 'firebase/messaging';
import type { FirebaseWebConfig } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../environment.token';

/** The browser's notification permission as the page reads it, or null where there are no notifications. */
export type BrowserNotificationPermission = 'default' | 'granted' | 'denied';

/**
 * Web push of the browser build: the browser's notification permission and the push vendor's web
 * messaging. The phone build gets the silent side: it has native push instead.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.getPlatform() === 'web' ? new BrowserMessaging(inject(ENVIRONMENT).firebaseConfig) : new NoWebMessaging(),
})
export abstract class WebMessagingPort {
  /** True in the browser build only. */
  abstract readonly available: boolean;
  /** Whether this browser can receive web push at all. */
  abstract isSupported(): Promise<boolean>;
  abstract permission(): BrowserNotificationPermission | null;
  /** Calls the handler with every later state of the "notifications" permission, where the browser reports it. */
  abstract watchPermission(handler: (state: PermissionState) => void): Promise<void>;
  /**
   * Starts the messaging and hands every message that arrives while a page is in the foreground
   * to the handler. Resolves true once the messaging exists, false when it could not start.
   */
  abstract startForeground(handler: (payload: unknown) => void): Promise<boolean>;
  /** The browser's messaging token; the browser shows its own permission prompt when needed. */
  abstract getToken(): Promise<string>;
  /** Deletes the browser's messaging token at the vendor. */
  abstract deleteToken(): Promise<void>;
}

/** The phone build: no web push. */
export class NoWebMessaging extends WebMessagingPort {
  readonly available = false;
  isSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }
  permission(): BrowserNotificationPermission | null {
    return null;
  }
  watchPermission(): Promise<void> {
    return Promise.resolve();
  }
  startForeground(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getToken(): Promise<string> {
    return Promise.reject(new Error('No web push in this build'));
  }
  deleteToken(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The vendor's web messaging, fetched on first use so that it stays out of the initial bundle.
 * The project's app is shared with analytics: whichever starts first creates it, the other reuses it.
 */
export class BrowserMessaging extends WebMessagingPort {
  readonly available = true;
  private messaging: Promise<Messaging | null> | null = null;

  constructor(private readonly config: FirebaseWebConfig) {
    super();
  }

  async isSupported(): Promise<boolean> {
    try {
      return await (await import('firebase/messaging')).isSupported();
    } catch {
      return false;
    }
  }

  permission(): BrowserNotificationPermission | null {
    return typeof Notification === 'undefined' ? null : Notification.permission;
  }

  async watchPermission(handler: (state: PermissionState) => void): Promise<void> {
    if (!navigator.permissions?.query) return;
    const status = await navigator.permissions.query({ name: 'notifications' });
    status.addEventListener('change', () => handler(status.state));
  }

  startForeground(handler: (payload: unknown) => void): Promise<boolean> {
    this.messaging ??= this.start(handler);
    return this.messaging.then((m) => m !== null);
  }

  async getToken(): Promise<string> {
    const messaging = await this.handle();
    return (await import('firebase/messaging')).getToken(messaging);
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.handle();
    await (await import('firebase/messaging')).deleteToken(messaging);
  }

  private async start(handler: (payload: unknown) => void): Promise<Messaging | null> {
    try {
      const [{ getApp, getApps, initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
      const app = getApps().length ? getApp() : initializeApp(this.config);
      const messaging = sdk.getMessaging(app);
      sdk.onMessage(messaging, {
        next: (payload) => handler(payload),
        error: (error) => console.error('Web push messages', error),
        complete: () => undefined,
      });
      return messaging;
    } catch (error) {
      console.error('Web push', error);
      return null;
    }
  }

  private async handle(): Promise<Messaging> {
    const messaging = await this.messaging;
    if (!messaging) throw new Error('Web messaging has not started');
    return messaging;
  }
}
