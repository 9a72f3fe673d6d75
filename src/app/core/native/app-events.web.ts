import type { AppEventsPort } from './app-events';

/** The browser has no native shell: no link events to hear, no listeners to remove. */
export class WebAppEvents implements AppEventsPort {
  onUrlOpen(_handler: (url: string) => void): void {
    // Nothing opens the browser build from a link event.
  }

  removeAllListeners(): Promise<void> {
    return Promise.resolve();
  }
}
