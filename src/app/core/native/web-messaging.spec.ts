/*
 * Tests the web push support check and BrowserMessaging against hand-built windows and a
 * hand-built vendor, so neither a real database nor Firebase code is needed. The first part takes
 * one requirement at a time from a window that otherwise passes, then plays the ways the probe
 * database can answer. The second part starts the messaging and only then asks for a token,
 * because `getToken` works on the handle that `startForeground` leaves behind.
 */
import type { FirebaseWebConfig } from '../../../environments/environment.model';
import { BrowserMessaging, canTakeWebPush, MessagingVendor, PushCapableWindow } from './web-messaging';

type Probe = 'opens' | 'creates' | 'refuses' | 'throws';

/** IndexedDB whose probe database opens (as it already stood, or newly made), fails, or throws at once. */
function fakeDatabase(probe: Probe) {
  const deleted: string[] = [];
  const database = {
    deleted,
    deleteDatabase: vi.fn((name: string) => {
      deleted.push(name);
      return {} as IDBOpenDBRequest;
    }),
    open: vi.fn(() => {
      // Leaves `open` before any request exists, so only the check's try/catch can turn it into
      // false.
      if (probe === 'throws') throw new Error('SecurityError');
      const request = { result: { close: vi.fn() } } as unknown as IDBOpenDBRequest;
      // The check attaches its handlers after `open` returns. Events fired at once would find no
      // handler and the check's promise would never settle, so they wait for a timer.
      setTimeout(() => {
        if (probe === 'refuses') return request.onerror?.(new Event('error'));
        // A new database reports the upgrade first and then success, so 'creates' falls through to
        // the next line. 'opens' fires success alone, which the check reads as a database that
        // already existed.
        if (probe === 'creates') request.onupgradeneeded?.(new Event('upgradeneeded') as IDBVersionChangeEvent);
        request.onsuccess?.(new Event('success'));
      });
      return request;
    }),
  };
  return database;
}

/** A window with everything web push needs, less what `change` takes away. */
function fakeWindow(change: (win: Record<string, unknown>) => void = () => undefined, probe: Probe = 'opens') {
  const win: Record<string, unknown> = {
    navigator: { cookieEnabled: true, serviceWorker: {} },
    indexedDB: fakeDatabase(probe),
    PushManager: class {},
    Notification: class {},
    fetch: () => undefined,
    ServiceWorkerRegistration: { prototype: { showNotification: () => undefined } },
    PushSubscription: { prototype: { getKey: () => null } },
  };
  // Runs last, on an object made for this call, so a case can delete or replace anything without
  // touching the next case.
  change(win);
  return win as unknown as PushCapableWindow & { indexedDB: ReturnType<typeof fakeDatabase> };
}

describe('canTakeWebPush', () => {
  // Each false row breaks a single condition and keeps the others: blocked cookies still come with
  // a service worker, and the missing service worker still comes with cookies enabled. The first
  // row shows that the untouched window passes.
  it.each([
    // case, what the window lacks or how its database answers → web push
    ['everything web push needs', () => undefined, 'opens', true],
    ['no IndexedDB', (w: Record<string, unknown>) => delete w['indexedDB'], 'opens', false],
    ['cookies blocked', (w: Record<string, unknown>) => (w['navigator'] = { cookieEnabled: false, serviceWorker: {} }), 'opens', false],
    ['no service workers', (w: Record<string, unknown>) => (w['navigator'] = { cookieEnabled: true }), 'opens', false],
    ['no push manager', (w: Record<string, unknown>) => delete w['PushManager'], 'opens', false],
    ['no notifications', (w: Record<string, unknown>) => delete w['Notification'], 'opens', false],
    ['no fetch', (w: Record<string, unknown>) => delete w['fetch'], 'opens', false],
    ['a worker registration that cannot show notifications', (w: Record<string, unknown>) => (w['ServiceWorkerRegistration'] = { prototype: {} }), 'opens', false],
    ['a push subscription without keys', (w: Record<string, unknown>) => delete w['PushSubscription'], 'opens', false],
    // Private windows of some browsers: IndexedDB is there but opens nothing.
    ['a database that will not open', () => undefined, 'refuses', false],
    ['a database that throws on open', () => undefined, 'throws', false],
  ] as const)('%s: %s', async (_case, change, probe, capable) => {
    await expect(canTakeWebPush(fakeWindow(change, probe))).resolves.toBe(capable);
  });

  // The vendor's own check opens a database of the same name, so one that was already there must
  // survive. Only 'creates' fires the upgrade event that marks the probe as made here.
  it.each([
    // probe database before the check → deleted after it
    ['made by the check', 'creates', ['validate-browser-context-for-indexeddb-analytics-module']],
    ['already there', 'opens', []],
  ] as const)('a probe database %s is removed only if the check made it', async (_case, probe, deleted) => {
    const win = fakeWindow(undefined, probe);
    await canTakeWebPush(win);
    expect(win.indexedDB.deleted).toEqual(deleted);
  });
});

describe('BrowserMessaging', () => {
  const config = { apiKey: 'key', projectId: 'project' } as FirebaseWebConfig;

  function fakeVendor(supported: boolean) {
    let listener: ((payload: unknown) => void) | null = null;
    const messaging = {
      isSupported: vi.fn(async () => supported),
      getMessaging: vi.fn(() => ({ name: 'messaging' })),
      onMessage: vi.fn((_m: unknown, observer: { next: (payload: unknown) => void }) => {
        // Only the latest observer is kept, so a second registration would replace the first and
        // show up as a message that never reaches the first handler.
        listener = observer.next;
        return () => undefined;
      }),
      getToken: vi.fn(async () => 'browser-token'),
      deleteToken: vi.fn(async () => true),
    };
    // No app exists yet, so `start` takes the `initializeApp` road instead of reusing one.
    const app = { getApps: vi.fn(() => []), getApp: vi.fn(), initializeApp: vi.fn(() => ({ name: 'app' })) };
    const vendor = { app, messaging } as unknown as MessagingVendor;
    return { vendor, messaging, send: (payload: unknown) => listener?.(payload) };
  }

  it('starts the vendor once, hands over foreground messages and gives its token', async () => {
    const { vendor, messaging, send } = fakeVendor(true);
    const port = new BrowserMessaging(config, async () => vendor);
    const received: unknown[] = [];
    await expect(port.startForeground((payload) => received.push(payload))).resolves.toBe(true);
    // The second call gets the promise of the first start, and its handler is never registered:
    // the message sent below still reaches `received`.
    await expect(port.startForeground(() => undefined)).resolves.toBe(true);
    send({ data: { url: '/events/m-1' } });
    expect(received).toEqual([{ data: { url: '/events/m-1' } }]);
    expect(messaging.getMessaging).toHaveBeenCalledTimes(1);
    await expect(port.getToken()).resolves.toBe('browser-token');
  });

  it('a browser the vendor refuses after all: no handle, no token, nothing said', async () => {
    const { vendor, messaging } = fakeVendor(false);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const port = new BrowserMessaging(config, async () => vendor);
    await expect(port.startForeground(() => undefined)).resolves.toBe(false);
    // The start resolved to null, so `getToken` rejects before it asks the vendor for anything.
    await expect(port.getToken()).rejects.toThrow();
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
