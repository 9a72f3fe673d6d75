/*
 * Runs SignOutService with the real storage and notification services and fakes for the native,
 * push, network and navigation ones. setUp wires them so that the fakes and three storage
 * deletions write to one `calls` log, which is how the order of the steps is checked. The push
 * fakes also record the token in local storage at the moment they are called. The cases cover the
 * full sign-out, the emptied notifications and the provider sign-out in the browser and on the
 * phone.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEventsPort } from '../core/native/app-events';
import { AppleSignInPort } from '../core/native/social-sign-in/apple-sign-in';
import { GoogleSignInPort } from '../core/native/social-sign-in/google-sign-in';
import { AccountNotificationService } from '../services/account-notification.service';
import { DataService } from '../services/data.service';
import { FcmService } from '../services/fcm.service';
import { StorageService } from '../services/storage/storage.service';
import { WebPushService } from '../services/web-push.service';
import { WebsocketService } from '../services/websocket.service';
import { IN_NATIVE_SHELL } from '../core/native/native-shell';
import { SignOutService } from './sign-out.service';

function setUp(native: boolean, googleSignOut: () => Promise<void> = async () => undefined) {
  const calls: string[] = [];
  // Makes a fake that logs its name and hands back `result`. The native listeners' fake needs a
  // promise there, because signOut chains a catch on what it gets.
  const step =
    <T>(name: string, result?: T) =>
    () => {
      calls.push(name);
      return result as T;
    };
  // The push services' requests read the token when they are issued, as the interceptor does.
  const tokenAtRequest: (string | null)[] = [];
  // Reads the token during the call itself: had deleteToken run first, null would be recorded here
  // instead of 'the-session'.
  const request = (name: string) => () => {
    calls.push(name);
    tokenAtRequest.push(localStorage.getItem('kelvanoroToken'));
  };
  // Where signOut chains on the result, the fake logs first and then returns a promise; a bare
  // undefined would make the catch call throw.
  const fakes = {
    appEvents: { removeAllListeners: vi.fn(step('remove native listeners', Promise.resolve())) },
    webPush: { unsubscribeWebPush: vi.fn(request('web push null token')) },
    fcm: { removeAllListeners: vi.fn(request('native push null token')) },
    data: { clearByKey: vi.fn((key: string) => (calls.push(`clear ${key}`), Promise.resolve())) },
    websocket: { emit: vi.fn((event: string) => calls.push(`emit ${event}`)) },
    nav: { navigateRoot: vi.fn((url: string) => (calls.push(`navigate ${url}`), Promise.resolve(true))) },
    google: { signOut: vi.fn(() => (calls.push('google sign-out'), googleSignOut())) },
    apple: { signOut: vi.fn(() => (calls.push('apple sign-out'), Promise.resolve())) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppEventsPort, useValue: fakes.appEvents },
      { provide: WebPushService, useValue: fakes.webPush },
      { provide: FcmService, useValue: fakes.fcm },
      { provide: DataService, useValue: fakes.data },
      { provide: WebsocketService, useValue: fakes.websocket },
      { provide: NavController, useValue: fakes.nav },
      { provide: GoogleSignInPort, useValue: fakes.google },
      { provide: AppleSignInPort, useValue: fakes.apple },
      { provide: IN_NATIVE_SHELL, useValue: native },
    ],
  });
  const storage = TestBed.inject(StorageService);
  for (const key of ['deleteToken', 'deleteCity', 'deleteLanguageServer'] as const) {
    // Taken before the spy replaces the method, and bound to keep its `this`. Looked up later, it
    // would be the spy itself, calling itself without end. The real deletion still runs after the
    // log entry.
    const original = storage[key].bind(storage);
    vi.spyOn(storage, key).mockImplementation(() => {
      calls.push(key);
      original();
    });
  }
  return { service: TestBed.inject(SignOutService), notifications: TestBed.inject(AccountNotificationService), calls, tokenAtRequest, fakes };
}

describe('SignOutService', () => {
  beforeEach(() => {
    localStorage.clear();
    // The token is what the push fakes look for. The language and palette entries let the first
    // case see that sign-out empties local storage beyond the session's own keys.
    localStorage.setItem('kelvanoroToken', 'the-session');
    localStorage.setItem('kelvanoroLanguage', 'fr');
    localStorage.setItem('kvn-color-palette', 'dark');
  });
  // Puts spied methods back, such as the silenced console.error of the last case.
  afterEach(() => vi.restoreAllMocks());

  it('runs the steps in order; the null-token requests still carry the session token', () => {
    const { service, calls, tokenAtRequest, fakes } = setUp(false);
    service.signOut();
    // The log holds only faked or wrapped steps, so clearing the notifications and local storage
    // leaves no entry. Provider sign-out is absent because `native` is false here.
    expect(calls).toEqual([
      'remove native listeners',
      'web push null token',
      'native push null token',
      'deleteToken',
      'deleteCity',
      'deleteLanguageServer',
      'clear kvn-shop-cart',
      'clear review-requested-iso-date',
      'emit disconnecUser',
      'navigate /login',
    ]);
    // One entry per push service: both were called while the token was still stored.
    expect(tokenAtRequest).toEqual(['the-session', 'the-session']);
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(localStorage.length).toBe(0);
  });

  it('the next player finds no notifications of this one', () => {
    const { service, notifications } = setUp(false);
    // Filled through the same service instance that signOut clears, so the checks below depend on
    // that step.
    notifications.replaceUnread([{ _id: 'n1', title: 't', contents: 'c', dateCreated: '', link: { type: 'match', url: '/' } }], 1);
    service.signOut();
    expect(notifications.numberNotication()).toBe(0);
    expect(notifications.notificationsUnRead()).toEqual([]);
  });

  it('the browser build signs out of no social provider', async () => {
    const { service, fakes } = setUp(false);
    await service.logoutFromProvider();
    expect(fakes.google.signOut).not.toHaveBeenCalled();
    expect(fakes.apple.signOut).not.toHaveBeenCalled();
  });

  it('on the phone a failed provider sign-out goes to the console and the next one is still tried', async () => {
    const { service, calls } = setUp(true, () => Promise.reject(new Error('not signed in')));
    // The local name hides the global console, hence the spy is set through globalThis.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await service.logoutFromProvider();
    // The failure is caught inside the loop, per provider, so Google's rejection gives one console
    // error and Apple still gets its turn.
    expect(calls).toEqual(['google sign-out', 'apple sign-out']);
    expect(console).toHaveBeenCalledTimes(1);
  });
});
