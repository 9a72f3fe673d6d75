/*
 * Forwards push calls to Capacitor's plugin. Its import starts when an instance is built, and the
 * methods wait on that one promise, so they may be called before the plugin has arrived.
 */
import type { PushAction, PushMessage, PushPermission, PushPort } from './push';

/** The shell's push plugin (Firebase Cloud Messaging underneath), fetched on first use. */
export class NativePush implements PushPort {
  readonly platform: 'ios' | 'android';
  private readonly plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications);

  constructor(platform: string) {
    // Any name other than 'ios' becomes 'android', so this must be built on a phone platform only.
    this.platform = platform === 'ios' ? 'ios' : 'android';
  }

  async requestPermissions(): Promise<PushPermission> {
    return (await this.plugin).requestPermissions();
  }

  async checkPermissions(): Promise<PushPermission> {
    return (await this.plugin).checkPermissions();
  }

  async register(): Promise<void> {
    await (await this.plugin).register();
  }

  onRegistration(handler: (token: string) => void): void {
    this.listen((push) => push.addListener('registration', (token) => handler(token.value)));
  }

  onReceived(handler: (message: PushMessage) => void): void {
    this.listen((push) => push.addListener('pushNotificationReceived', (message) => handler(message)));
  }

  onAction(handler: (action: PushAction) => void): void {
    this.listen((push) =>
      push.addListener('pushNotificationActionPerformed', (action) =>
        handler({ actionId: action.actionId, notification: action.notification }),
      ),
    );
  }

  async removeAllDelivered(): Promise<void> {
    await (await this.plugin).removeAllDeliveredNotifications();
  }

  /**
   * Returns before the listener is attached, so a failure is logged here instead of reaching the
   * caller. Reactions on one promise run in the order they were added: a handler set before
   * register() is called reaches addListener first.
   */
  private listen(attach: (push: Awaited<NativePush['plugin']>) => Promise<unknown>): void {
    void this.plugin.then(attach).catch((error: unknown) => console.error('Push listener', error));
  }
}
