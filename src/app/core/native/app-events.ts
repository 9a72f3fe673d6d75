import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeAppEvents } from './app-events.native';
import { WebAppEvents } from './app-events.web';

/** Events of the native shell: the app opened from a web link, and removal of every native listener. */
export abstract class AppEventsPort {
  /** Calls the handler with the full link each time the phone opens the app from a web link. */
  abstract onUrlOpen(handler: (url: string) => void): void;
  /** Removes every native listener; deep links stay dead until the next start. */
  abstract removeAllListeners(): Promise<void>;
}

export function provideAppEvents(): Provider {
  return {
    provide: AppEventsPort,
    useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppEvents() : new WebAppEvents()),
  };
}
