/*
 * Tests the native Apple adapter against a recording fake plugin. The operating system lookup is
 * passed in as a function, so no device is asked, while state and nonce come from the real random
 * generator.
 */
import type { AppleProviderOptions, AppleProviderResponse } from '@capgo/capacitor-social-login';
import { NativeAppleSignIn } from './apple-sign-in.native';
import { fakeSocialLogin } from './social-login.testing';

/** An Apple answer as the plugin gives it; `extra` adds what a test needs beside it. */
function appleAnswer(token: string | null, extra: object = {}): AppleProviderResponse {
  return {
    accessToken: token === null ? null : { token },
    idToken: 'id-token',
    profile: { user: 'apple-user', email: null, givenName: null, familyName: null },
    ...extra,
  };
}

/**
 * Hands the reply function the options of the current login, so a test can echo the state drawn
 * for that very attempt.
 */
function plugin(reply: (options: AppleProviderOptions) => AppleProviderResponse) {
  return fakeSocialLogin((request) => reply(request.options as AppleProviderOptions));
}

describe('NativeAppleSignIn', () => {
  it('draws a fresh state and nonce for every sign-in', async () => {
    const p = plugin((o) => appleAnswer('apple-token', { state: o.state }));
    const apple = new NativeAppleSignIn(p.plugin, async () => 'ios');
    expect(await apple.signIn(['email', 'profile'])).toEqual({ accessToken: { token: 'apple-token' } });
    await apple.signIn(['email', 'profile']);

    const [first, second] = p.calls.map(([, request]) => (request as { options: AppleProviderOptions }).options);
    expect(first.scopes).toEqual(['email', 'profile']);
    for (const options of [first, second]) {
      // The default token is 16 random bytes at two hex digits each, hence 32 characters.
      expect(options.state).toMatch(/^[0-9a-f]{32}$/);
      expect(options.nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(options.state).not.toBe(options.nonce);
    }
    expect(second.state).not.toBe(first.state);
    expect(second.nonce).not.toBe(first.nonce);
  });

  // The first row has a valid token, so only the foreign state can cause its refusal. The second
  // has no state, which passes the state check, and then fails on the null token.
  it.each([
    // plug-in result → rejection
    [appleAnswer('apple-token', { state: 'someone-else' }), 'Apple sign-in answered another request'],
    [appleAnswer(null), 'Apple sign-in gave no token'],
  ])('refuses %j', async (result, message) => {
    await expect(new NativeAppleSignIn(plugin(() => result).plugin, async () => 'ios').signIn(['email'])).rejects.toThrow(message);
  });

  // A lookup that rejects counts as not offered: available() catches the error and answers false.
  it.each([
    // device's operating system → offered
    [async () => 'ios', true],
    [async () => 'android', false],
    [() => Promise.reject(new Error('no device info')), false],
  ])('%#: offered %s', async (operatingSystem, offered) => {
    expect(await new NativeAppleSignIn(plugin(() => appleAnswer('t')).plugin, operatingSystem).available()).toBe(offered);
  });
});
