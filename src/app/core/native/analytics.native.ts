import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsParams, AnalyticsPort } from './analytics';

/** The calls of the native analytics plugin that the reports use. */
export type NativeAnalyticsCalls = Pick<FirebaseAnalyticsPlugin, 'setCurrentScreen' | 'logEvent' | 'setUserProperty' | 'setEnabled'>;

/**
 * The phone's analytics. The phone project's own configuration (its Firebase settings files)
 * starts it with the app, so there is nothing to start here; reports go straight to the plugin.
 */
export class NativeAnalytics implements AnalyticsPort {
  constructor(private readonly plugin: NativeAnalyticsCalls = FirebaseAnalytics) {}

  init(): Promise<void> {
    return Promise.resolve();
  }

  async screen(name: string): Promise<void> {
    await this.plugin.setCurrentScreen({ screenName: name, screenClassOverride: name });
  }

  async event(name: string, params: AnalyticsParams): Promise<void> {
    await this.plugin.logEvent({ name, params });
  }

  async userProperty(name: string, value: string): Promise<void> {
    await this.plugin.setUserProperty({ key: name, value });
  }

  async collection(enabled: boolean): Promise<void> {
    await this.plugin.setEnabled({ enabled });
  }
}
