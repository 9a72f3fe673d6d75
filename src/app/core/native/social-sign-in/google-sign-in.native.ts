/*
 * Passes Google sign-in to the native plugin and reduces its answer to the access token. Since
 * signIn does not initialize the plugin, callers run initialize first.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import type { GoogleClientIds, GoogleSignInPort } from './google-sign-in';
import { accessTokenOf, SocialLoginCalls } from './social-login.plugin';
import type { SocialSignInResult } from './social-sign-in';

/** Google through the phone's native plugin, in its online mode: the answer holds an access token. */
export class NativeGoogleSignIn implements GoogleSignInPort {
  constructor(
    private readonly defaults: GoogleClientIds,
    private readonly plugin: SocialLoginCalls = SocialLogin,
  ) {}

  initialize(clientIds: GoogleClientIds = this.defaults): Promise<void> {
    // The mode is fixed here because an offline answer carries no access token, which
    // accessTokenOf refuses.
    return this.plugin.initialize({ google: { ...clientIds, mode: 'online' } });
  }

  async signIn(): Promise<SocialSignInResult> {
    const reply = await this.plugin.login({ provider: 'google', options: {} });
    return { accessToken: { token: accessTokenOf(reply?.result, 'Google') } };
  }

  signOut(): Promise<void> {
    return this.plugin.logout({ provider: 'google' });
  }
}
