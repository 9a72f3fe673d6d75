/*
 * Runs SocialSignUp in the injector against fakes for the two providers, the backend, storage,
 * analytics and the live channel. SignInSessionService is not replaced, so the real one handles
 * each reply and its effects show up in the storage and live-channel fakes. The cases follow one
 * sign-in from provider token to backend reply to outcome, then a sign-in overlapped by others,
 * then failures at each stage. The busy signal is checked after both success and failure, because
 * the finally block has to release it on every path.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { of, Subject, throwError } from 'rxjs';
import { AppleSignInPort } from '../core/native/social-sign-in/apple-sign-in';
import { GoogleSignInPort } from '../core/native/social-sign-in/google-sign-in';
import { AnalyticsService } from '../services/analytics.service';
import { AuthResult, AuthService } from '../services/auth.service';
import { StorageService } from '../services/storage/storage.service';
import { WebsocketService } from '../services/websocket.service';
import { SocialSignUp } from './social-sign-up';

function setup() {
  const google = { signIn: vi.fn(() => Promise.resolve({ accessToken: { token: 'g-token' } })) };
  const apple = { available: vi.fn(() => Promise.resolve(true)), signIn: vi.fn(() => Promise.resolve({ accessToken: { token: 'a-token' } })) };
  // Google's backend reply stays open until a test emits on this subject, which keeps a sign-in
  // running for as long as the test needs. Apple's reply below arrives at once.
  const reply = new Subject<AuthResult>();
  const auth = { postAuthGoogle: vi.fn(() => reply.asObservable()), postAuthApple: vi.fn(() => of({ token: 'session', user: { _id: 'u-9' } })) };
  const storage = { setToken: vi.fn() };
  const analytics = { logEvent: vi.fn(() => Promise.resolve()) };
  const live = { sendConnectUser: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      SocialSignUp,
      { provide: GoogleSignInPort, useValue: google },
      { provide: AppleSignInPort, useValue: apple },
      { provide: AuthService, useValue: auth },
      { provide: StorageService, useValue: storage },
      { provide: AnalyticsService, useValue: analytics },
      { provide: WebsocketService, useValue: live },
    ],
  });
  return { social: TestBed.inject(SocialSignUp), google, apple, reply, auth, storage, analytics, live };
}

describe('signing up with Google or Apple', () => {
  it('stores the session, tells the live channel and reports the sign-in from the registration page', async () => {
    const t = setup();
    const outcome = t.social.signIn('apple');
    expect(await outcome).toBe('signed-in');
    expect(t.apple.signIn).toHaveBeenCalledWith(['email', 'profile']);
    // Apple's token is sent as id_token, while Google's goes as access_token.
    expect(t.auth.postAuthApple).toHaveBeenCalledWith({ id_token: 'a-token' });
    expect(t.storage.setToken).toHaveBeenCalledWith('session');
    expect(t.live.sendConnectUser).toHaveBeenCalled();
    expect(t.analytics.logEvent).toHaveBeenCalledWith('login', 'u-9', 'register');
  });

  it('ignores a second tap while a sign-in runs, and frees the buttons when it ends', async () => {
    const t = setup();
    const first = t.social.signIn('google');
    // busy is set before the first await in signIn, so it can be read as soon as the call returns
    // its promise.
    expect(t.social.busy()).toBe('google');
    expect(await t.social.signIn('google')).toBe('ignored');
    expect(await t.social.signIn('apple')).toBe('ignored');
    // The backend is called only after the provider's promise resolves. A Subject does not replay,
    // so a reply emitted before that subscription would be lost.
    await vi.waitFor(() => expect(t.auth.postAuthGoogle).toHaveBeenCalledWith({ access_token: 'g-token' }));
    t.reply.next({ token: 'session', user: { _id: 'u-1' } });
    t.reply.complete();
    expect(await first).toBe('signed-in');
    expect(t.auth.postAuthGoogle).toHaveBeenCalledTimes(1);
    expect(t.social.busy()).toBeNull();
  });

  it.each([
    // what failed → text shown
    ['the backend, with a message', () => throwError(() => new HttpErrorResponse({ status: 403, error: { message: 'Cuenta bloqueada' } })), 'Cuenta bloqueada'],
    ['the provider', null, 'The user canceled the sign-in flow.'],
    ['the backend, with a reply that holds no token', () => of({ user: { _id: 'u-1' } }), ''],
  ])('hands back the text of a failure of %s and stores nothing', async (_case, backend, text) => {
    const t = setup();
    // A null backend marks the row where the provider itself rejects, with the expected text as
    // the error's message. In the row without a token, session.start returns false and signIn
    // answers with an empty failure text.
    if (backend) t.auth.postAuthGoogle.mockReturnValue(backend() as never);
    else t.google.signIn.mockRejectedValue(new Error(text));
    expect(await t.social.signIn('google')).toEqual({ failure: text });
    expect(t.storage.setToken).not.toHaveBeenCalled();
    expect(t.social.busy()).toBeNull();
  });
});
