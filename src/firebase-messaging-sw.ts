// The service worker of the browser build: the caching and version-update worker when the build
// has one, then web push. It shows the messages that arrive while no page of the app is in the
// foreground, and opens or focuses the app when one is clicked. Its messaging code is bundled
// from the installed package (scripts/build-sw.mjs), never fetched from another host.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { environment } from './environments/environment';
import { fetchAllowed } from './sw/fetch-policy';
import { notificationClickTarget } from './sw/notification-target';

/** The origins the start page's policy lets it connect to, besides its own (set by the worker's build). */
declare const WORKER_CONNECT_SOURCES: readonly string[];

// Only what this worker uses of the service-worker scope; the app's own type library is the page's.
interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
}
interface NotificationClickEventLike extends Event {
  notification: { data?: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerScope {
  location: { origin: string };
  fetch(input: string | URL | { url: string }, init?: unknown): Promise<unknown>;
  importScripts?: (...urls: string[]) => void;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow?: (url: string) => Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEventLike) => void): void;
}

const worker = self as unknown as WorkerScope;

// 0. The page's connection limits hold here too, for the caching worker and the messaging code alike.
const unlimitedFetch = worker.fetch.bind(worker);
worker.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (fetchAllowed(url, worker.location.origin, WORKER_CONNECT_SOURCES)) return unlimitedFetch(input, init);
  return Promise.reject(new TypeError(`Refused by the content security policy: ${url}`));
};

// 1. The caching worker, when the build made one; push and clicks work without it.
try {
  worker.importScripts?.('./ngsw-worker.js');
} catch (error) {
  console.warn('No caching worker in this build', error);
}

// 2 and 3. The push project's app, with the same settings as the page's.
const app = initializeApp(environment.firebaseConfig);

// 4. Clicks, attached before the messaging starts so that this handler runs first and alone.
worker.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openTarget(notificationClickTarget(event.notification.data, worker.location.origin)));
});

async function openTarget(target: string): Promise<void> {
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.url === target);
  if (open) {
    await open.focus();
    return;
  }
  await worker.clients.openWindow?.(target);
}

// 5. From now on, background messages are shown as notifications.
getMessaging(app);
