/*
 * Sends requests through a real HttpClient with the interceptor registered, and checks the headers
 * it adds and what it does with each kind of failure. The testing backend holds a request until
 * the test answers it, and that answer is handled synchronously, so the outcome can be read on the
 * next line; replies left by the start page come through a promise and must be waited for. The
 * session-ending steps write their names into one shared list, calls, so that their order can be
 * compared. Storage and session events are the real services, apart from deleteToken.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { effect, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { modalController } from '@ionic/core/components';
import { ENVIRONMENT } from '../core/environment.token';
import { EARLY_REQUESTS_GLOBAL } from '../core/request-conventions';
import { AppEventsPort } from '../core/native/app-events';
import { environment } from '../../environments/environment.development';
import { SET_BYPASS_JW_TOKEN } from './auth.service';
import { DataService } from './data.service';
import { provideInterceptor } from './interceptor.service';
import { LanguageCode } from './languaje/language-code';
import { LanguageService } from './languaje/language.service';
import { ServerHealthService } from './server-health.service';
import { SessionEvents } from './session-events.service';
import { StorageService } from './storage/storage.service';
import { WebsocketService } from './websocket.service';

const API = 'https://api.test/';
/**
 * Has to equal the limit the interceptor is given, 30,000 ms unless the environment sets
 * requestTimeLimitMs, since the time-limit test stops one millisecond short of it.
 */
const TIME_LIMIT = 30_000;

/**
 * The environment's url is replaced by API, so that origin counts as an own host and its requests
 * get the token.
 */
function setUp() {
  const calls: string[] = [];
  // The comma expression records the name and then hands back result; a step on which the
  // interceptor calls catch() needs a promise there.
  const note = (name: string, result?: unknown) => vi.fn(() => (calls.push(name), result));
  const selected = signal<LanguageCode>('es');
  // showErrorModal does not write to calls, so an empty list says nothing about the error screen
  // and tests check that spy separately.
  const fakes = {
    modals: { dismiss: note('close modal', Promise.resolve(true)) },
    appEvents: { removeAllListeners: note('remove native listeners', Promise.resolve()) },
    data: { clearByKey: vi.fn((key: string) => (calls.push(`clear ${key}`), Promise.resolve())) },
    websocket: { emit: vi.fn((event: string) => calls.push(`emit ${event}`)) },
    router: { navigateByUrl: vi.fn((url: string) => (calls.push(`navigate ${url}`), Promise.resolve(true))) },
    serverHealth: { showErrorModal: vi.fn(() => Promise.resolve()) },
  };
  // The interceptor is a class registered under HTTP_INTERCEPTORS, which the client ignores
  // without withInterceptorsFromDi(). The testing provider comes after provideHttpClient() because
  // it replaces the backend set there.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideInterceptor(),
      { provide: ENVIRONMENT, useValue: { ...environment, url: API } },
      { provide: LanguageService, useValue: { selected } },
      { provide: AppEventsPort, useValue: fakes.appEvents },
      { provide: DataService, useValue: fakes.data },
      { provide: WebsocketService, useValue: fakes.websocket },
      { provide: Router, useValue: fakes.router },
      { provide: ServerHealthService, useValue: fakes.serverHealth },
    ],
  });
  // modalController is imported, not injected, so it is replaced by a spy, which restoreAllMocks
  // undoes after each test.
  vi.spyOn(modalController, 'dismiss').mockImplementation(fakes.modals.dismiss as () => Promise<boolean>);
  const storage = TestBed.inject(StorageService);
  // Removing the key by hand makes getToken() return null afterwards, which the 401 test and the
  // late-reply check in endSession depend on.
  vi.spyOn(storage, 'deleteToken').mockImplementation(() => {
    calls.push('delete token');
    localStorage.removeItem('kelvanoroToken');
  });
  TestBed.inject(SessionEvents).signedOut.subscribe(() => calls.push('signed out'));
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    storage,
    selected,
    calls,
    fakes,
  };
}

/** Sends a request and records what reached the caller. */
function send(http: HttpClient, url: string, options: { bypass?: boolean } = {}) {
  // One object, returned before an answer exists and filled in later, so callers read its fields
  // only after answering the request. Neither field set means that nothing has arrived yet.
  const outcome: { reply?: unknown; failure?: HttpErrorResponse } = {};
  http.get(url, options.bypass ? { context: SET_BYPASS_JW_TOKEN } : {}).subscribe({
    next: (reply) => (outcome.reply = reply),
    error: (failure: HttpErrorResponse) => (outcome.failure = failure),
  });
  return outcome;
}

const fail401 = { status: 401, statusText: 'Unauthorized' };

describe('InterceptorService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // The token goes out for the backend's origin and for a relative address, which counts as the
  // app's own host; a foreign origin gets the language alone. With nothing stored, the template
  // turns null into text, hence 'Bearer null'.
  it.each([
    // language, stored token, address → Accept-Language, authorization
    ['es', null, `${API}api/users/me`, 'es-ES', 'Bearer null'],
    ['en', null, 'assets/i18n/en.json', 'en-EN', 'Bearer null'],
    ['fr', 'tok.en.x', `${API}api/users/me`, 'fr-FR', 'Bearer tok.en.x'],
    ['en', 'tok.en.x', 'assets/i18n/en.json', 'en-EN', 'Bearer tok.en.x'],
    ['es', 'tok.en.x', 'https://elsewhere.example/data', 'es-ES', null],
  ] as const)('%s with token %j to %s → %s, %j', (language, token, url, acceptLanguage, authorization) => {
    const { http, backend, selected, storage } = setUp();
    selected.set(language);
    if (token) storage.setToken(token);

    send(http, url);
    const request = backend.expectOne(url).request;

    expect(request.headers.get('Accept-Language')).toBe(acceptLanguage);
    expect(request.headers.get('authorization')).toBe(authorization);
  });

  it('a reaction that sends a request does not come to depend on the language', () => {
    const { http, backend, selected } = setUp();
    let runs = 0;
    // The interceptor runs inside the effect when the request is subscribed, so a tracked read of
    // selected() there would become a dependency of the effect.
    TestBed.runInInjectionContext(() =>
      effect(() => {
        runs += 1;
        http.get(`${API}api/events`).subscribe();
      }),
    );
    TestBed.tick();
    // With such a dependency, this change would run the effect again on the second tick and runs
    // would be 2.
    selected.set('fr');
    TestBed.tick();

    expect(runs).toBe(1);
    backend.match(`${API}api/events`);
  });

  it('replaces an authorization header set by the caller', () => {
    const { http, backend } = setUp();
    http.get(`${API}api/x`, { headers: { authorization: 'Bearer forged' } }).subscribe();
    // getAll() shows that setHeaders replaces the caller's value: appending would leave two
    // entries.
    expect(backend.expectOne(`${API}api/x`).request.headers.getAll('authorization')).toEqual(['Bearer null']);
  });

  // The bypass returns after the headers are set but before the failure handler is attached, so
  // neither the 401 branch nor the status 0 branch can run.
  it.each([
    // status of the failure
    [401],
    [0],
  ])('a bypassing request hands a %i to its caller alone, headers still set', (status) => {
    const { http, backend, calls, fakes } = setUp();
    const outcome = send(http, `${API}api/auth/local`, { bypass: true });
    const request = backend.expectOne(`${API}api/auth/local`);
    expect(request.request.headers.get('authorization')).toBe('Bearer null');

    request.flush(null, { status, statusText: 'x' });

    expect(outcome.failure?.status).toBe(status);
    expect(calls).toEqual([]);
    expect(fakes.serverHealth.showErrorModal).not.toHaveBeenCalled();
  });

  it('a 401 ends the session in order and still reaches the caller', () => {
    const { http, backend, storage, calls, fakes } = setUp();
    storage.setToken('old.session.token');
    localStorage.setItem('kelvanoroLanguage', 'fr');

    const outcome = send(http, `${API}api/users/me`);
    // flush() runs the failure handler to its end before returning, and the steps are started
    // without awaiting, so the full list is there on the next line.
    backend.expectOne(`${API}api/users/me`).flush({ message: 'expired' }, fail401);

    expect(calls).toEqual([
      'close modal',
      'remove native listeners',
      // announced while the token is still stored: the push services drop the device's token with it
      'signed out',
      'delete token',
      'clear kvn-shop-cart',
      'emit disconnecUser',
      'navigate /login',
    ]);
    expect(fakes.modals.dismiss).toHaveBeenCalledWith({ dismissed: true }, 'close');
    expect(fakes.router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(storage.getToken()).toBeNull();
    // Ending the session removes the token and the cart entry, not the whole storage, so the
    // chosen language stays.
    expect(storage.getLanguage()).toBe('fr');
    expect(outcome.failure?.status).toBe(401);
  });

  // Both requests carry the same session generation. The first 401 records it as ended and removes
  // the token, so the second returns early from endSession yet still passes its failure on. The
  // later setToken() starts a new generation, and the third 401 is handled again: one closing,
  // then two.
  it('two replies failing together end the session once; the next sign-in arms it again', () => {
    const { http, backend, storage, calls } = setUp();
    storage.setToken('first.session.token');

    const first = send(http, `${API}api/a`);
    const second = send(http, `${API}api/b`);
    backend.expectOne(`${API}api/a`).flush(null, fail401);
    backend.expectOne(`${API}api/b`).flush(null, fail401);

    expect(calls.filter((c) => c === 'close modal')).toHaveLength(1);
    expect(calls.filter((c) => c === 'emit disconnecUser')).toHaveLength(1);
    expect([first.failure?.status, second.failure?.status]).toEqual([401, 401]);

    storage.setToken('second.session.token');
    send(http, `${API}api/c`);
    backend.expectOne(`${API}api/c`).flush(null, fail401);

    expect(calls.filter((c) => c === 'close modal')).toHaveLength(2);
  });

  it('a 401 to a request sent before the latest sign-in leaves the new session alone', () => {
    const { http, backend, storage, calls } = setUp();
    // The generation is read when the request is sent. By the time its 401 comes, setToken() has
    // moved the generation on, the two differ and endSession returns before its first step.
    send(http, `${API}api/slow`);
    storage.setToken('fresh.session.token');

    backend.expectOne(`${API}api/slow`).flush(null, fail401);

    expect(calls).toEqual([]);
    expect(storage.getToken()).toBe('fresh.session.token');
  });

  it('a 401 arriving after this device already ended the session ends nothing again', () => {
    const { http, backend, storage, calls } = setUp();
    storage.setToken('deleted.account.token');
    send(http, `${API}api/users/notification-token`);
    storage.deleteToken();
    // deleteToken() has itself written to the list. The array is emptied in place because the
    // fakes keep a reference to it.
    calls.length = 0;

    backend.expectOne(`${API}api/users/notification-token`).flush(null, fail401);

    expect(calls).toEqual([]);
  });

  it('no answer at all asks for the server-error screen and still reaches the caller', () => {
    const { http, backend, calls, fakes } = setUp();
    const outcome = send(http, `${API}api/events`);
    // error() ends the request without a response, which the client reports as an
    // HttpErrorResponse with status 0, the value the interceptor takes for no answer.
    backend.expectOne(`${API}api/events`).error(new ProgressEvent('error'), { status: 0 });

    expect(fakes.serverHealth.showErrorModal).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(outcome.failure?.status).toBe(0);
  });

  it.each([
    // bypassing the session handling?
    [false],
    [true],
  ])('a request still unanswered at the time limit is dropped and fails as one that never came (bypass %s)', (bypass) => {
    // Installed before the request is sent, because the time limit starts its timer on
    // subscription; a timer begun on the real clock would not move with advanceTimersByTime().
    vi.useFakeTimers();
    try {
      const { http, backend, fakes } = setUp();
      const outcome = send(http, `${API}api/users/payment-retrieve-card`, { bypass });
      const request = backend.expectOne(`${API}api/users/payment-retrieve-card`);

      vi.advanceTimersByTime(TIME_LIMIT - 1);
      expect(outcome.failure).toBeUndefined();
      vi.advanceTimersByTime(1);

      expect(outcome.failure?.status).toBe(0);
      // The timeout unsubscribes from the request, which cancels it, and puts a status 0 failure
      // in its place. The limit is applied ahead of the bypass check, so both cases fail, but only
      // the one without bypass opens the screen.
      expect(request.cancelled).toBe(true);
      expect(fakes.serverHealth.showErrorModal).toHaveBeenCalledTimes(bypass ? 0 : 1);
    } finally {
      // Done in finally so that a failed expectation does not leave the next tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // A 500 is among these because the server did answer: the error screen is kept for status 0, and
  // 401 is the other status the interceptor acts on.
  it.each([
    // status only passed on
    [400],
    [403],
    [404],
    [429],
    [500],
  ])('a %i is only passed on', (status) => {
    const { http, backend, calls, fakes } = setUp();
    const outcome = send(http, `${API}api/events`);
    backend.expectOne(`${API}api/events`).flush({ message: 'x' }, { status, statusText: 'x' });

    expect(outcome.failure?.status).toBe(status);
    expect(calls).toEqual([]);
    expect(fakes.serverHealth.showErrorModal).not.toHaveBeenCalled();
  });

  it('a reply reaches the caller untouched', () => {
    const { http, backend } = setUp();
    const outcome = send(http, `${API}api/events`);
    backend.expectOne(`${API}api/events`).flush({ docs: [1] });
    expect(outcome.reply).toEqual({ docs: [1] });
  });

  describe('a request that the start page already sent', () => {
    const TEXTS = 'assets/i18n/es.json';
    const CHECK = `${API}api/auth/verifyToken`;
    // Leaves one already answered request in the global list. It must be called before the request
    // is sent, as the interceptor looks for an early reply while the request passes through. The
    // body is text, and the caller is expected to get it parsed.
    const leave = (early: { method: string; url: string; authorization: string; reply: { status: number; body: string } }) =>
      ((globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] = [
        {
          method: early.method,
          url: early.url,
          headers: { authorization: early.authorization, 'Accept-Language': 'es-ES' },
          reply: Promise.resolve({ statusText: '', ...early.reply }),
        },
      ]);
    // The list is global, so an entry that was not taken could still be there for a later test.
    afterEach(() => delete (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL]);

    it('is not sent again: its reply reaches the caller', async () => {
      const { http, backend } = setUp();
      leave({ method: 'GET', url: TEXTS, authorization: 'Bearer null', reply: { status: 200, body: '{"LOGIN":{"WELCOME":"¡Bienvenido!"}}' } });
      const outcome = send(http, TEXTS);

      // The early reply takes the place of next.handle(), so the testing backend never sees the
      // request.
      backend.expectNone(TEXTS);
      await vi.waitFor(() => expect(outcome.reply).toEqual({ LOGIN: { WELCOME: '¡Bienvenido!' } }));
    });

    it('no answer to it asks for the server-error screen, as for the app’s own request', async () => {
      const { http, fakes } = setUp();
      // An early reply goes through the same time limit and failure handler as one from the
      // network, so status 0 takes the same branch.
      leave({ method: 'GET', url: TEXTS, authorization: 'Bearer null', reply: { status: 0, body: '' } });
      const outcome = send(http, TEXTS);

      await vi.waitFor(() => expect(outcome.failure?.status).toBe(0));
      expect(fakes.serverHealth.showErrorModal).toHaveBeenCalledTimes(1);
    });

    it('a stored session’s check refused: the refusal reaches its caller alone, the session is not ended here', async () => {
      const { http, backend, storage, calls } = setUp();
      // The stored token has to be the one in the entry, so that the header stamped on the request
      // matches it.
      storage.setToken('a.session.token');
      leave({ method: 'POST', url: CHECK, authorization: 'Bearer a.session.token', reply: { status: 401, body: '{"code":"EXPIRED"}' } });
      const outcome: { failure?: HttpErrorResponse } = {};
      // Posted directly because send() only makes GET requests.
      http.post(CHECK, null, { context: SET_BYPASS_JW_TOKEN }).subscribe({ error: (failure: HttpErrorResponse) => (outcome.failure = failure) });

      backend.expectNone(CHECK);
      await vi.waitFor(() => expect(outcome.failure?.status).toBe(401));
      expect(outcome.failure?.error).toEqual({ code: 'EXPIRED' });
      expect(calls).toEqual([]);
    });

    it('a request with another token goes to the network', () => {
      const { http, backend, storage } = setUp();
      leave({ method: 'GET', url: TEXTS, authorization: 'Bearer null', reply: { status: 200, body: '{}' } });
      // The request is now stamped 'Bearer a.session.token' while the entry holds 'Bearer null';
      // expectOne() would throw if the early reply had been used.
      storage.setToken('a.session.token');
      send(http, TEXTS);

      backend.expectOne(TEXTS).flush({});
    });
  });
});
