import type { AppleProviderResponse, GoogleLoginResponse, SocialLoginPlugin } from '@capgo/capacitor-social-login';

/**
 * The native social sign-in plugin, as much of it as the native adapters use. Only they import
 * it, and they are fetched inside the phone shell only: the browser build signs in with Google's
 * own script and never loads the plugin (which on load also looks for a pending web pop-up answer).
 */
export type SocialLoginCalls = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

/** The token the app sends on; an answer without one (Google's offline answer among them) counts as a failed sign-in. */
export function accessTokenOf(result: GoogleLoginResponse | AppleProviderResponse | null | undefined, providerName: string): string {
  const token = result && 'accessToken' in result ? result.accessToken?.token : undefined;
  if (typeof token !== 'string' || !token) throw new Error(`${providerName} sign-in gave no token`);
  return token;
}
