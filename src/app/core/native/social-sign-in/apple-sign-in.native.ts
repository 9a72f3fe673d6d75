import { Device } from '@capacitor/device';
import { SocialLogin } from '@capgo/capacitor-social-login';
import type { AppleSignInPort } from './apple-sign-in';
import { randomToken } from './random-token';
import { accessTokenOf, SocialLoginCalls } from './social-login.plugin';
import type { SocialSignInResult } from './social-sign-in';

/**
 * Apple through the phone's native plugin. Every sign-in draws its own state and nonce: an answer
 * that carries another attempt's state is refused, and a token bound to an old nonce is worthless.
 */
export class NativeAppleSignIn implements AppleSignInPort {
  constructor(
    private readonly plugin: SocialLoginCalls = SocialLogin,
    private readonly operatingSystem: () => Promise<string> = async () => (await Device.getInfo()).operatingSystem,
    private readonly fresh: () => string = randomToken,
  ) {}

  async available(): Promise<boolean> {
    try {
      return (await this.operatingSystem()) === 'ios';
    } catch {
      return false;
    }
  }

  async signIn(scopes: string[]): Promise<SocialSignInResult> {
    const state = this.fresh();
    const nonce = this.fresh();
    const reply = await this.plugin.login({ provider: 'apple', options: { scopes, state, nonce } });
    // The plugin's answer does not promise to echo the state; should one come back, it must be this attempt's.
    const echoed = (reply?.result as { state?: string | null } | undefined)?.state;
    if (echoed && echoed !== state) throw new Error('Apple sign-in answered another request');
    return { accessToken: { token: accessTokenOf(reply?.result, 'Apple') } };
  }

  signOut(): Promise<void> {
    return this.plugin.logout({ provider: 'apple' });
  }
}
