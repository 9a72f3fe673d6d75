import { registerPlugin } from '@capacitor/core';
import type { SocialProvider } from './social-sign-in';

/**
 * The native social sign-in plugin as the phone shells register it ("SocialLogin"). Only the
 * native adapters reach it; the browser build never calls it.
 */
export interface SocialLoginPlugin {
  initialize(options: { google?: { webClientId: string; iOSClientId: string; mode: 'online' } }): Promise<void>;
  login(options: { provider: SocialProvider; options: SocialLoginOptions }): Promise<SocialLoginReply>;
  logout(options: { provider: SocialProvider }): Promise<void>;
}

export interface SocialLoginOptions {
  scopes?: string[];
  /** Apple: echoed back, so an answer can be matched with the request that asked for it. */
  state?: string;
  /** Apple: bound into the identity token, so a token cannot be replayed from another sign-in. */
  nonce?: string;
}

export interface SocialLoginReply {
  provider: SocialProvider;
  result: {
    accessToken?: { token?: string | null } | null;
    idToken?: string | null;
    state?: string | null;
  };
}

export const SocialLogin = registerPlugin<SocialLoginPlugin>('SocialLogin');

/** The token the app sends on; a reply without one counts as a failed sign-in. */
export function accessTokenOf(reply: SocialLoginReply | null | undefined, providerName: string): string {
  const token = reply?.result?.accessToken?.token;
  if (typeof token !== 'string' || !token) throw new Error(`${providerName} sign-in gave no token`);
  return token;
}
