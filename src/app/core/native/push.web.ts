import type { PushAction, PushMessage, PushPermission, PushPort } from './push';

/** The browser has no native push: nothing is asked, registered or delivered. */
export class WebPush implements PushPort {
  readonly platform = 'web' as const;

  requestPermissions(): Promise<PushPermission> {
    return Promise.resolve({ receive: 'denied' });
  }

  checkPermissions(): Promise<PushPermission> {
    return Promise.resolve({ receive: 'denied' });
  }

  register(): Promise<void> {
    return Promise.resolve();
  }

  onRegistration(_handler: (token: string) => void): void {
    // Nothing registers in the browser.
  }

  onReceived(_handler: (message: PushMessage) => void): void {
    // Nothing is delivered in the browser.
  }

  onAction(_handler: (action: PushAction) => void): void {
    // Nothing can be tapped in the browser.
  }

  removeAllDelivered(): Promise<void> {
    return Promise.resolve();
  }
}
