import type { GoogleClientIds, GoogleSignInPort } from './google-sign-in';
import { accessTokenOf, SocialLogin, SocialLoginPlugin } from './social-login.plugin';
import type { SocialSignInResult } from './social-sign-in';

/** Google through the phone's native plugin. */
export class NativeGoogleSignIn implements GoogleSignInPort {
  constructor(
    private readonly defaults: GoogleClientIds,
    private readonly plugin: SocialLoginPlugin = SocialLogin,
  ) {}

  initialize(clientIds: GoogleClientIds = this.defaults): Promise<void> {
    return this.plugin.initialize({ google: { ...clientIds, mode: 'online' } });
  }

  async signIn(): Promise<SocialSignInResult> {
    const reply = await this.plugin.login({ provider: 'google', options: {} });
    return { accessToken: { token: accessTokenOf(reply, 'Google') } };
  }

  signOut(): Promise<void> {
    return this.plugin.logout({ provider: 'google' });
  }
}
