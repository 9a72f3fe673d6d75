/*
 * Checks what DashboardStore does from the moment it is created, which is how `open` plays the
 * opening of the frame. The tests feed it through a language signal, a live notification subject
 * and the resolvers' loading flag, and read the results from spies and from the store's own
 * signals. The notification and loading-state services are not replaced: tests take them from the
 * same injector, so they share their state with the store.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AccountNotificationRecord } from '../models';
import { AccountNotificationService } from '../services/account-notification.service';
import { FcmService } from '../services/fcm.service';
import { GetStatusNetworkService } from '../services/get-status-network.service';
import { LanguageCode } from '../services/languaje/language-code';
import { LanguageService } from '../services/languaje/language.service';
import { LoadingStateService } from '../services/loading-state.service';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage/storage.service';
import { UserService } from '../services/user.service';
import { WebPushService } from '../services/web-push.service';
import { WebsocketService } from '../services/websocket.service';
import { DashboardStore } from './dashboard.store';

/**
 * The record has no `checked` field, so the false expected in the live notification test has to
 * come from the code that files it.
 */
const note = (id: string): AccountNotificationRecord =>
  ({ _id: id, title: `t-${id}`, contents: `c-${id}`, dateCreated: '2026-12-01T10:00:00.000Z' }) as AccountNotificationRecord;

describe('DashboardStore', () => {
  let selected: ReturnType<typeof signal<LanguageCode>>;
  let language: { selected: typeof selected; setLanguage: ReturnType<typeof vi.fn> };
  let storage: { setLanguageServer: ReturnType<typeof vi.fn> };
  let users: { updateSetLanguage: ReturnType<typeof vi.fn> };
  let webPush: { initPushPwa: ReturnType<typeof vi.fn>; question: () => string };
  let fcm: { initPush: ReturnType<typeof vi.fn> };
  let live: Subject<unknown>;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let networkWatch: ReturnType<typeof vi.fn>;

  /** The frame opens: its store is made with it. */
  function open(languageReply: () => Observable<unknown> = () => of({ ok: 1 }), webPushStart = () => Promise.resolve()): DashboardStore {
    selected = signal<LanguageCode>('es');
    // The fake writes the same signal it exposes, as a language service would, so a choice made
    // through the store shows up again in `languageSelected`.
    language = { selected, setLanguage: vi.fn((code: LanguageCode) => selected.set(code)) };
    storage = { setLanguageServer: vi.fn() };
    users = { updateSetLanguage: vi.fn(languageReply) };
    webPush = { initPushPwa: vi.fn(webPushStart), question: () => 'none' };
    fcm = { initPush: vi.fn() };
    // Only the "notificationsUser" event is wired to this subject. Any other event gets a subject
    // of its own that stays silent, so it cannot disturb the counts.
    live = new Subject();
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    // Serves as the provider's factory, which runs when the service is first injected. A recorded
    // call therefore means that opening the store brought the network watch to life.
    networkWatch = vi.fn(() => ({}));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        DashboardStore,
        { provide: LanguageService, useValue: language },
        { provide: StorageService, useValue: storage },
        { provide: UserService, useValue: users },
        { provide: WebPushService, useValue: webPush },
        { provide: FcmService, useValue: fcm },
        { provide: WebsocketService, useValue: { listen: (event: string) => (event === 'notificationsUser' ? live : new Subject()) } },
        { provide: LoadingService, useValue: loading },
        { provide: GetStatusNetworkService, useFactory: networkWatch },
      ],
    });
    return TestBed.inject(DashboardStore);
  }

  it('opening the frame starts the network watch, web and native push and the language sync in the language in force', () => {
    // No method is called on the store: creating it is enough to start all four, and they have
    // been called by the time `open` returns.
    open();
    expect(networkWatch).toHaveBeenCalledTimes(1);
    expect(webPush.initPushPwa).toHaveBeenCalledTimes(1);
    expect(fcm.initPush).toHaveBeenCalledTimes(1);
    expect(users.updateSetLanguage).toHaveBeenCalledWith({ language: 'es' });
  });

  it('a web push start that fails goes to the console and stops nothing else', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open(undefined, () => Promise.reject(new Error('blocked')));
    // One microtask turn lets the handler of the already rejected promise run before the console
    // is checked.
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Web push', expect.any(Error));
    expect(fcm.initPush).toHaveBeenCalled();
    error.mockRestore();
  });

  // Only `ok: 1` counts as synced. A null body and a failed request must both leave the mark unset
  // without throwing, since the sync runs while the frame opens.
  it.each<[string, () => Observable<unknown>, boolean]>([
    ['ok 1', () => of({ ok: 1 }), true],
    ['ok 0', () => of({ ok: 0 }), false],
    ['an empty reply', () => of(null), false],
    ['a failure', () => throwError(() => new Error('500')), false],
  ])('a language reply with %s marks the language as synced: %s', (_name, reply, synced) => {
    // These replies emit as soon as they are subscribed to, so the result can be checked without
    // waiting.
    open(reply);
    expect(storage.setLanguageServer).toHaveBeenCalledTimes(synced ? 1 : 0);
    if (synced) expect(storage.setLanguageServer).toHaveBeenCalledWith(true);
  });

  // The list's value can be a code the app has no texts for, or undefined. Both are ignored: "de"
  // leaves the language at "es" and sends nothing.
  it.each<[string | undefined, LanguageCode | null]>([
    ['fr', 'fr'],
    ['en', 'en'],
    ['de', null],
    [undefined, null],
  ])('choosing %s in the language list switches the texts to %s and tells the backend', (value, switched) => {
    const store = open();
    // Opening the store has already sent "es"; without clearing that call, the check that nothing
    // was sent would fail for "de" and undefined.
    users.updateSetLanguage.mockClear();
    store.chooseLanguage(value);
    if (switched) {
      expect(language.setLanguage).toHaveBeenCalledWith(switched);
      expect(users.updateSetLanguage).toHaveBeenCalledWith({ language: switched });
      expect(store.languageSelected()).toBe(switched);
    } else {
      expect(language.setLanguage).not.toHaveBeenCalled();
      expect(users.updateSetLanguage).not.toHaveBeenCalled();
      expect(store.languageSelected()).toBe('es');
    }
  });

  it('follows a language changed elsewhere', () => {
    const store = open();
    // Sets the signal without going through the store, so a copy of the language taken at creation
    // would still read "es" here.
    selected.set('en');
    expect(store.languageSelected()).toBe('en');
  });

  it('puts each live notification at the head of the unread list and counts it, while the frame is open', () => {
    open();
    const notifications = TestBed.inject(AccountNotificationService);
    live.next(note('a'));
    // A payload that is not a notification must be dropped without ending the subscription: "b",
    // sent after it, still arrives, and the count is 2 rather than 3.
    live.next('not a notification');
    live.next(note('b'));
    expect(notifications.notificationsUnRead().map((n) => [n._id, n.checked])).toEqual([
      ['b', false],
      ['a', false],
    ]);
    expect(notifications.numberNotication()).toBe(2);

    // Resetting the module destroys the store, and the subject must then have no subscriber left.
    // Otherwise a closed frame would go on receiving notifications.
    TestBed.resetTestingModule();
    expect(live.observed).toBe(false);
  });

  it('shows the loading overlay while the resolvers’ flag is up and hides it when it falls', () => {
    open();
    const flag = TestBed.inject(LoadingStateService);
    TestBed.tick();
    flag.show();
    // Signal effects run on a tick and see only the value at that moment, so raising and lowering
    // the flag need a tick between them or the raised flag would go unnoticed.
    TestBed.tick();
    expect(loading.show).toHaveBeenCalledTimes(1);
    flag.hide();
    TestBed.tick();
    // Two calls rather than one: the first tick, before the flag was raised, already accounts for
    // a hide.
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });

  // True means off: read notifications leave nothing to select, while the unread list keeps the
  // button available.
  it.each([
    ['read', true],
    ['unread', false],
  ] as const)('the panel showing its %s list turns the select-all button off: %s', (segment, off) => {
    const store = open();
    store.showing(segment);
    expect(store.selectRead()).toBe(off);
  });
});
