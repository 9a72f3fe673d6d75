/*
 * Runs the real LoginFlow, with the real storage and session services behind it, against stubs for
 * the backend, the sign-in ports, navigation, toasts, analytics and the websocket. Each test calls
 * setUp() for fresh stubs, replaces a reply where it needs another one, and then calls the flow.
 * It checks the resolved boolean, the flow's signals, the stored token and what reached the stubs.
 * Replies have to be replaced before the flow method is called, since that is when the stubs are
 * read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AppleSignInPort } from '../core/native/social-sign-in/apple-sign-in';
import { GoogleSignInPort } from '../core/native/social-sign-in/google-sign-in';
import { AnalyticsService } from '../services/analytics.service';
import { AuthService } from '../services/auth.service';
import { ErrorMessageService } from '../services/error-message.service';
import { StorageService } from '../services/storage/storage.service';
import { UserService } from '../services/user.service';
import { WebsocketService } from '../services/websocket.service';
import { LoginFlow } from './login-flow';

const TOKEN = 'h.eyJfaWQiOiJ1LWFuYSJ9.s';
/**
 * Both fields have blanks on both sides, so a request without them proves that each end was
 * trimmed.
 */
const ana = { email: '  ana@kelvanoro.test ', password: ' Futbol123  ' };
/**
 * The error is built on subscription, so nothing fails until the flow subscribes through
 * firstValueFrom. `error` holds the reply body.
 */
const refused = (status: number, error: unknown) => throwError(() => new HttpErrorResponse({ status, error, url: '/api/auth/local' }));

function setUp() {
  // localStorage outlives a test: a token left by an earlier sign-in would break the checks that
  // expect null.
  localStorage.clear();
  // Filled by the websocket stub with the token stored at the moment of the announcement. This
  // makes the order visible: announcing before storing would record null.
  const tokenAtConnect: Array<string | null> = [];
  // The replies are typed as unknown so that a test can swap in an error, a Subject or an empty
  // object. The password reply carries no user; the other two do, because the flow reports that id
  // to analytics.
  const auth = {
    postAuth: vi.fn((): Observable<unknown> => of({ token: TOKEN })),
    postAuthGoogle: vi.fn((): Observable<unknown> => of({ token: TOKEN, user: { _id: 'u-ana' } })),
    postAuthApple: vi.fn((): Observable<unknown> => of({ token: TOKEN, user: { _id: 'u-ana' } })),
  };
  const users = { postResetPassword: vi.fn((): Observable<unknown> => of({ ok: true })) };
  const google = { signIn: vi.fn(async () => ({ accessToken: { token: 'google-access' } })) };
  const apple = { signIn: vi.fn(async (_scopes: string[]) => ({ accessToken: { token: 'apple-token' } })) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const toasts = { create: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  // LoginFlow is not provided in root, so it has to be listed here. The translate stub wraps a key
  // in « », which tells a translated text from a message passed through unchanged.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      LoginFlow,
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: GoogleSignInPort, useValue: google },
      { provide: AppleSignInPort, useValue: apple },
      { provide: NavController, useValue: nav },
      { provide: ErrorMessageService, useValue: toasts },
      { provide: AnalyticsService, useValue: analytics },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      { provide: WebsocketService, useValue: { sendConnectUser: vi.fn(() => tokenAtConnect.push(localStorage.getItem('kelvanoroToken'))) } },
    ],
  });
  return { flow: TestBed.inject(LoginFlow), auth, users, google, apple, nav, toasts, analytics, tokenAtConnect };
}

/**
 * The text of each toast in call order. Comparing the whole array also checks how many toasts were
 * shown.
 */
const toastTexts = (toasts: { create: ReturnType<typeof vi.fn> }) => toasts.create.mock.calls.map((call) => call[0]);

describe('LoginFlow, e-mail and password', () => {
  it('sends the trimmed credentials, stores the session, announces it live and makes the events list the root', async () => {
    const t = setUp();
    expect(await t.flow.signInWithPassword(ana)).toBe(true);
    expect(t.auth.postAuth).toHaveBeenCalledWith({ email: 'ana@kelvanoro.test', password: 'Futbol123' });
    expect(TestBed.inject(StorageService).getToken()).toBe(TOKEN);
    expect(t.tokenAtConnect).toEqual([TOKEN]);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/events', { replaceUrl: true });
    // The analytics event belongs to the Google and Apple path; a password sign-in logs nothing.
    expect(t.analytics.logEvent).not.toHaveBeenCalled();
    expect(t.toasts.create).not.toHaveBeenCalled();
  });

  it('holds loadingUser while the request runs and sends nothing twice', async () => {
    const t = setUp();
    // A Subject keeps the request open until the test ends it, leaving time for a second call.
    const reply = new Subject<unknown>();
    t.auth.postAuth.mockReturnValue(reply);
    // Not awaited: the method runs synchronously up to its first await, so loadingUser is already
    // true on the next line.
    const first = t.flow.signInWithPassword(ana);
    expect(t.flow.loadingUser()).toBe(true);
    // The second call returns before its try block, so its exit does not reset the flag that the
    // first call still holds.
    expect(await t.flow.signInWithPassword(ana)).toBe(false);
    reply.error(new HttpErrorResponse({ status: 401, error: { message: 'Mal' } }));
    expect(await first).toBe(false);
    expect(t.flow.loadingUser()).toBe(false);
    expect(t.auth.postAuth).toHaveBeenCalledTimes(1);
  });

  // A body with a true `code` or a `code` of 'email' opens the step silently, even on a 429, while
  // 0 does not count as asking. Any other failure here closes the step and shows one toast: the
  // limiter text for a 429, else the reply's message, else the error's own message when the body
  // is null.
  it.each([
    // status, error body, code step shown before → code step after, toast
    [401, { code: true, message: 'Te hemos enviado un código' }, false, true, null],
    [429, { code: 'email' }, false, true, null],
    [429, { message: 'Demasiados intentos' }, true, false, '«LOGIN.LIMITER-ERROR»'],
    [401, { message: '<b>Mal</b>' }, true, false, '<b>Mal</b>'],
    [401, { code: 0, message: 'Mal' }, false, false, 'Mal'],
    [500, null, false, false, new HttpErrorResponse({ status: 500, url: '/api/auth/local' }).message],
  ])('a %i with %j (code step %s) → code step %s, toast %j', async (status, body, before, after, toast) => {
    const t = setUp();
    // Set by hand so that the rows starting with true can show the step being closed.
    t.flow.code.set(before);
    t.auth.postAuth.mockReturnValue(refused(status, body));
    expect(await t.flow.signInWithPassword(ana)).toBe(false);
    expect(t.flow.code()).toBe(after);
    expect(toastTexts(t.toasts)).toEqual(toast === null ? [] : [toast]);
    // The colour and the 6000 ms are the defaults of presentToast, which showFailure leaves
    // untouched.
    if (toast !== null) expect(t.toasts.create).toHaveBeenCalledWith(toast, { color: 'danger', duration: 6000 });
    expect(TestBed.inject(StorageService).getToken()).toBeNull();
  });

  it('refuses a success reply that holds no token', async () => {
    const t = setUp();
    // The request succeeds, but the session refuses to start, so completeSignIn throws before it
    // navigates. The thrown error carries the translated generic text, which then becomes the
    // toast.
    t.auth.postAuth.mockReturnValue(of({}));
    expect(await t.flow.signInWithPassword(ana)).toBe(false);
    expect(TestBed.inject(StorageService).getToken()).toBeNull();
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect(toastTexts(t.toasts)).toEqual(['«CONTAINEREMPTY.COE5»']);
  });
});

describe('LoginFlow, code step', () => {
  it('sends the code with the trimmed credentials and signs in', async () => {
    const t = setUp();
    t.flow.code.set(true);
    expect(await t.flow.signInWithCode(ana, 'A1b2C3')).toBe(true);
    expect(t.auth.postAuth).toHaveBeenCalledWith({ email: 'ana@kelvanoro.test', password: 'Futbol123', code: 'A1b2C3' });
    expect(t.tokenAtConnect).toEqual([TOKEN]);
    expect(t.flow.loadingUser()).toBe(false);
  });

  // Sent to signInWithPassword, a 429 with this body would open the step without a toast.
  // signInWithCode does not look for a code request or ask for the limiter text, so the message
  // itself is shown.
  it('keeps the step after a refused code, and a 429 shows its message rather than the limiter text', async () => {
    const t = setUp();
    t.flow.code.set(true);
    t.auth.postAuth.mockReturnValue(refused(429, { code: true, message: 'Espera' }));
    expect(await t.flow.signInWithCode(ana, '000000')).toBe(false);
    expect(t.flow.code()).toBe(true);
    expect(t.flow.sendingCode()).toBe(false);
    expect(toastTexts(t.toasts)).toEqual(['Espera']);
  });
});

describe('LoginFlow, Google and Apple', () => {
  it('Google: sends the access token, stores the session and reports the sign-in', async () => {
    const t = setUp();
    expect(await t.flow.signInWithGoogle()).toBe(true);
    expect(t.auth.postAuthGoogle).toHaveBeenCalledWith({ access_token: 'google-access' });
    expect(t.tokenAtConnect).toEqual([TOKEN]);
    // The id comes from the reply's user, not from the token.
    expect(t.analytics.logEvent).toHaveBeenCalledWith('login', 'u-ana', 'login');
    expect(t.flow.signingInWith()).toBeNull();
  });

  it('Apple: asks for e-mail and profile and sends the token as id_token', async () => {
    const t = setUp();
    expect(await t.flow.signInWithApple()).toBe(true);
    expect(t.apple.signIn).toHaveBeenCalledWith(['email', 'profile']);
    expect(t.auth.postAuthApple).toHaveBeenCalledWith({ id_token: 'apple-token' });
    expect(t.analytics.logEvent).toHaveBeenCalledWith('login', 'u-ana', 'login');
  });

  it('a failed plug-in shows its own message and sends nothing', async () => {
    const t = setUp();
    // The rejection happens while the provider is being asked, before there is a token to send.
    t.google.signIn.mockRejectedValue(new Error('popup_closed'));
    expect(await t.flow.signInWithGoogle()).toBe(false);
    expect(t.auth.postAuthGoogle).not.toHaveBeenCalled();
    expect(toastTexts(t.toasts)).toEqual(['popup_closed']);
  });

  it('a refused provider token shows the backend message and stores nothing', async () => {
    const t = setUp();
    t.auth.postAuthApple.mockReturnValue(refused(401, { message: 'Cuenta de Apple no válida' }));
    expect(await t.flow.signInWithApple()).toBe(false);
    expect(TestBed.inject(StorageService).getToken()).toBeNull();
    // The event is logged after completeSignIn resolves, so a refused token skips it.
    expect(t.analytics.logEvent).not.toHaveBeenCalled();
    expect(toastTexts(t.toasts)).toEqual(['Cuenta de Apple no válida']);
  });

  it('one social sign-in at a time', async () => {
    const t = setUp();
    // The promise's executor runs at once, so `finish` is assigned as soon as the mock is set up,
    // well before it is called.
    let finish!: (value: { accessToken: { token: string } }) => void;
    t.google.signIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = t.flow.signInWithGoogle();
    expect(t.flow.signingInWith()).toBe('google');
    // Both providers share signingInWith, so a running Google sign-in also turns the Apple one
    // away.
    expect(await t.flow.signInWithApple()).toBe(false);
    finish({ accessToken: { token: 'google-access' } });
    expect(await first).toBe(true);
    expect(t.apple.signIn).not.toHaveBeenCalled();
  });
});

describe('LoginFlow, recovery e-mail', () => {
  it('sends the address as typed and leaves a light toast without time limit', async () => {
    const t = setUp();
    expect(await t.flow.sendRecoveryEmail('ana@kelvanoro.test')).toBe(true);
    expect(t.users.postResetPassword).toHaveBeenCalledWith({ email: 'ana@kelvanoro.test' });
    // A null duration replaces the default 6000, which keeps the toast open until it is closed by
    // hand.
    expect(t.toasts.create).toHaveBeenCalledWith('«LOGIN.PASSWORD-07»', { color: 'light', duration: null });
  });

  // Without a reply body the generic text appears instead of the error's own technical message,
  // unlike a password sign-in that fails with a null body.
  it.each([
    // failure → toast
    [new HttpErrorResponse({ status: 404, error: { message: 'No existe ninguna cuenta' } }), 'No existe ninguna cuenta'],
    [new HttpErrorResponse({ status: 0, error: null }), '«CONTAINEREMPTY.COE5»'],
  ])('a failure shows %#', async (failure, toast) => {
    const t = setUp();
    t.users.postResetPassword.mockReturnValue(throwError(() => failure));
    expect(await t.flow.sendRecoveryEmail('ana@kelvanoro.test')).toBe(false);
    expect(t.toasts.create).toHaveBeenCalledWith(toast, { color: 'danger', duration: 6000 });
    expect(t.flow.sendingRecovery()).toBe(false);
  });
});
