import { App } from '@capacitor/app';
import type { AppEventsPort } from './app-events';

export class NativeAppEvents implements AppEventsPort {
  onUrlOpen(handler: (url: string) => void): void {
    // A failed registration only costs deep links; the start goes on.
    App.addListener('appUrlOpen', (event) => handler(event.url)).catch(() => undefined);
  }

  removeAllListeners(): Promise<void> {
    return App.removeAllListeners();
  }
}
