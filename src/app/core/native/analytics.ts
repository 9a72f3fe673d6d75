import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Analytics } from 'firebase/analytics';
import type { FirebaseWebConfig } from '../../../environments/environment.model';
import { nativeSide } from './native-side';
import { whenOnline } from '../when-online';

export type AnalyticsParams = Record<string, string | number | boolean>;

/**
 * Where usage reports go: the browser build reports to the web analytics of the push/analytics
 * project, the phone build to the phone's own analytics through the native plugin.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): AnalyticsPort =>
    Capacitor.getPlatform() === 'web'
      ? new WebAnalytics()
      : nativeSide(() => import('./analytics.native').then((m) => new m.NativeAnalytics()), {
          init: true,
          screen: true,
          event: true,
          userProperty: true,
          collection: true,
        }),
})
export abstract class AnalyticsPort {
  /** Starts reporting with the project's settings; resolves once ready, rejects if it cannot start. */
  abstract init(config: FirebaseWebConfig): Promise<void>;
  abstract screen(name: string): Promise<void>;
  abstract event(name: string, params: AnalyticsParams): Promise<void>;
  abstract userProperty(name: string, value: string): Promise<void>;
  abstract collection(enabled: boolean): Promise<void>;
}

/**
 * The platform's web analytics, fetched on first use so that it stays out of the initial bundle.
 * Reports made before `init` finishes wait for it; when the browser cannot run it (no IndexedDB,
 * blocked cookies) or it fails to start, reports are dropped.
 */
export class WebAnalytics extends AnalyticsPort {
  private ready: Promise<{ analytics: Analytics; sdk: typeof import('firebase/analytics') } | null> = Promise.resolve(null);

  init(config: FirebaseWebConfig): Promise<void> {
    const starting = (async () => {
      const [{ getApp, getApps, initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      if (!(await sdk.isSupported())) return null;
      // Started offline, the platform's device registration leaves a rejection of its own unhandled
      // (an uncaught "Application offline" error); its reports wait for the connection instead.
      await whenOnline();
      // The push services may have started the project's app already; reuse it.
      const app = getApps().length ? getApp() : initializeApp(config);
      return { analytics: sdk.getAnalytics(app), sdk };
    })();
    this.ready = starting.catch(() => null);
    return starting.then(() => undefined);
  }

  async screen(name: string): Promise<void> {
    const ready = await this.ready;
    ready?.sdk.logEvent(ready.analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  }

  async event(name: string, params: AnalyticsParams): Promise<void> {
    const ready = await this.ready;
    ready?.sdk.logEvent(ready.analytics, name, params);
  }

  async userProperty(name: string, value: string): Promise<void> {
    const ready = await this.ready;
    ready?.sdk.setUserProperties(ready.analytics, { [name]: value });
  }

  async collection(enabled: boolean): Promise<void> {
    const ready = await this.ready;
    ready?.sdk.setAnalyticsCollectionEnabled(ready.analytics, enabled);
  }
}
