import { Device } from '@capacitor/device';
import type { AppleSignInPort } from './apple-sign-in';
import { randomToken } from './random-token';
import { accessTokenOf, SocialLogin, SocialLoginPlugin } from './social-login.plugin';
import type { SocialSignInResult } from './social-sign-in';

/**
 * Apple through the phone's native plugin. Every sign-in draws its own state and nonce: an answer
 * that carries another attempt's state is refused, and a token bound to an old nonce is worthless.
 */
export class NativeAppleSignIn implements AppleSignInPort {
  constructor(
    private readonly plugin: SocialLoginPlugin = SocialLogin,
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
    const echoed = reply?.result?.state;
    if (echoed && echoed !== state) throw new Error('Apple sign-in answered another request');
    return { accessToken: { token: accessTokenOf(reply, 'Apple') } };
  }

  signOut(): Promise<void> {
    return this.plugin.logout({ provider: 'apple' });
  }
}
