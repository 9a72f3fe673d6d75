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
  /** Whether this browser can receive web push at all, told without the vendor's code. */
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

/** The vendor's app and messaging code, in the parts this port uses. */
export interface MessagingVendor {
  app: Pick<typeof import('firebase/app'), 'getApp' | 'getApps' | 'initializeApp'>;
  messaging: Pick<typeof import('firebase/messaging'), 'isSupported' | 'getMessaging' | 'onMessage' | 'getToken' | 'deleteToken'>;
}

const fetchVendor = async (): Promise<MessagingVendor> => {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return { app, messaging };
};

/**
 * The vendor's web messaging, fetched on first use so that it stays out of the initial bundle.
 * The project's app is shared with analytics: whichever starts first creates it, the other reuses it.
 */
export class BrowserMessaging extends WebMessagingPort {
  readonly available = true;
  private messaging: Promise<Messaging | null> | null = null;

  constructor(
    private readonly config: FirebaseWebConfig,
    private readonly vendor: () => Promise<MessagingVendor> = fetchVendor,
  ) {
    super();
  }

  isSupported(): Promise<boolean> {
    return typeof window === 'undefined' ? Promise.resolve(false) : canTakeWebPush(window);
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
    return (await this.vendor()).messaging.getToken(messaging);
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.handle();
    await (await this.vendor()).messaging.deleteToken(messaging);
  }

  private async start(handler: (payload: unknown) => void): Promise<Messaging | null> {
    try {
      const {
        app: { getApp, getApps, initializeApp },
        messaging: sdk,
      } = await this.vendor();
      // The browser passed our own check; should the vendor still refuse it, web push stays off as
      // for any browser without it: no handle, nothing said.
      if (!(await sdk.isSupported())) return null;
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

/** What the support check reads of a browser window. */
export interface PushCapableWindow {
  navigator: { cookieEnabled?: boolean };
  indexedDB?: Pick<IDBFactory, 'open' | 'deleteDatabase'>;
  ServiceWorkerRegistration?: { prototype: object };
  PushSubscription?: { prototype: object };
}

/** The database opened to learn whether this window may open any (the vendor's own check opens it too). */
const PROBE_DATABASE = 'validate-browser-context-for-indexeddb-analytics-module';

/**
 * Whether the vendor's web messaging can run in this window: the same conditions its own support
 * check requires, without fetching its code, so that the opt-in question can open with the first
 * screen and the vendor's code waits until a token or the listener needs it.
 */
export function canTakeWebPush(win: PushCapableWindow): Promise<boolean> {
  const database = win.indexedDB;
  const capable =
    typeof database === 'object' &&
    win.navigator.cookieEnabled === true &&
    'serviceWorker' in win.navigator &&
    'PushManager' in win &&
    'Notification' in win &&
    'fetch' in win &&
    Object.prototype.hasOwnProperty.call(win.ServiceWorkerRegistration?.prototype ?? {}, 'showNotification') &&
    Object.prototype.hasOwnProperty.call(win.PushSubscription?.prototype ?? {}, 'getKey');
  return capable ? canOpenDatabase(database) : Promise.resolve(false);
}

/** Private windows of some browsers have IndexedDB but refuse to open a database. */
function canOpenDatabase(indexedDB: Pick<IDBFactory, 'open' | 'deleteDatabase'>): Promise<boolean> {
  return new Promise((done) => {
    try {
      let existed = true;
      const request = indexedDB.open(PROBE_DATABASE);
      request.onupgradeneeded = () => (existed = false);
      request.onsuccess = () => {
        request.result.close();
        if (!existed) indexedDB.deleteDatabase(PROBE_DATABASE);
        done(true);
      };
      request.onerror = () => done(false);
    } catch {
      done(false);
    }
  });
}
