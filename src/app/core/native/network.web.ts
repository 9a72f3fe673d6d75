import type { NetworkPort } from './network';

/** The browser's own view of the connection: `navigator.onLine` and its online/offline events. */
export class WebNetwork implements NetworkPort {
  connected(): Promise<boolean> {
    return Promise.resolve(globalThis.navigator?.onLine ?? true);
  }

  onChange(handler: (connected: boolean) => void): void {
    globalThis.addEventListener?.('online', () => handler(true));
    globalThis.addEventListener?.('offline', () => handler(false));
  }
}
