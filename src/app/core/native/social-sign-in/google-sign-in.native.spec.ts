/*
 * Tests the native Google adapter against a fake plugin that records its calls and answers each
 * login with a prepared result or error.
 */
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { NativeGoogleSignIn } from './google-sign-in.native';
import { fakeSocialLogin } from './social-login.testing';

const ids = { webClientId: 'web-id', iOSClientId: 'ios-id' };

const online = (token: string | null): GoogleLoginResponse => ({
  responseType: 'online',
  accessToken: token === null ? null : { token },
  idToken: 'id-token',
  profile: { email: 'ana@kelvanoro.test', familyName: null, givenName: 'Ana', id: 'g-1', name: 'Ana', imageUrl: null },
});

describe('NativeGoogleSignIn', () => {
  it('starts the plugin in online mode with the client ids, then signs in with the basic profile and signs out', async () => {
    const p = fakeSocialLogin(() => online('ya29.token'));
    const google = new NativeGoogleSignIn(ids, p.plugin);
    await google.initialize();
    // Ids passed in replace the defaults for this call, while the call above, without any, falls
    // back to those given to the constructor.
    await google.initialize({ webClientId: 'start-up-id', iOSClientId: 'ios-2' });
    expect(await google.signIn()).toEqual({ accessToken: { token: 'ya29.token' } });
    await google.signOut();

    // Comparing the whole list fixes the order too, and shows that signIn() does not initialize
    // the plugin by itself.
    expect(p.calls).toEqual([
      ['initialize', { google: { webClientId: 'web-id', iOSClientId: 'ios-id', mode: 'online' } }],
      ['initialize', { google: { webClientId: 'start-up-id', iOSClientId: 'ios-2', mode: 'online' } }],
      ['login', { provider: 'google', options: {} }],
      ['logout', { provider: 'google' }],
    ]);
  });

  // The offline answer has no accessToken field, so it ends in the same error as a null token. The
  // fake throws the Error row, whose message must arrive unchanged.
  it.each([
    // plug-in answer → rejection
    [online(null), 'Google sign-in gave no token'],
    [{ responseType: 'offline', serverAuthCode: 'code' } as GoogleLoginResponse, 'Google sign-in gave no token'],
    [new Error('The user canceled the sign-in flow.'), 'The user canceled the sign-in flow.'],
  ])('%#: refuses with %j', async (answer, message) => {
    await expect(new NativeGoogleSignIn(ids, fakeSocialLogin(() => answer).plugin).signIn()).rejects.toThrow(message);
  });
});
