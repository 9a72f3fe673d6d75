import { NativeAppleSignIn } from './apple-sign-in.native';
import type { SocialLoginPlugin, SocialLoginReply } from './social-login.plugin';

function plugin(reply: (options: { state?: string }) => SocialLoginReply['result']) {
  const login = vi.fn(async ({ options }: Parameters<SocialLoginPlugin['login']>[0]) => ({ provider: 'apple' as const, result: reply(options) }));
  return { login, initialize: vi.fn(), logout: vi.fn(async () => undefined) } as unknown as SocialLoginPlugin & { login: typeof login };
}

describe('NativeAppleSignIn', () => {
  it('draws a fresh state and nonce for every sign-in', async () => {
    const p = plugin((o) => ({ accessToken: { token: 'apple-token' }, state: o.state }));
    const apple = new NativeAppleSignIn(p, async () => 'ios');
    expect(await apple.signIn(['email', 'profile'])).toEqual({ accessToken: { token: 'apple-token' } });
    await apple.signIn(['email', 'profile']);

    const [first, second] = p.login.mock.calls.map(([call]) => call.options);
    expect(first.scopes).toEqual(['email', 'profile']);
    for (const options of [first, second]) {
      expect(options.state).toMatch(/^[0-9a-f]{32}$/);
      expect(options.nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(options.state).not.toBe(options.nonce);
    }
    expect(second.state).not.toBe(first.state);
    expect(second.nonce).not.toBe(first.nonce);
  });

  it.each([
    // plug-in result → rejection
    [{ accessToken: { token: 'apple-token' }, state: 'someone-else' }, 'Apple sign-in answered another request'],
    [{ accessToken: null }, 'Apple sign-in gave no token'],
  ])('refuses %j', async (result, message) => {
    await expect(new NativeAppleSignIn(plugin(() => result), async () => 'ios').signIn(['email'])).rejects.toThrow(message);
  });

  it.each([
    // device's operating system → offered
    [async () => 'ios', true],
    [async () => 'android', false],
    [() => Promise.reject(new Error('no device info')), false],
  ])('%#: offered %s', async (operatingSystem, offered) => {
    expect(await new NativeAppleSignIn(plugin(() => ({})), operatingSystem).available()).toBe(offered);
  });
});
