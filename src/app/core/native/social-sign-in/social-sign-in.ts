/** What a social sign-in hands back to the app: the provider's token, sent on to the backend as is. */
export interface SocialSignInResult {
  accessToken: { token: string };
}

/** The providers whose accounts can sign a player in. */
export type SocialProvider = 'google' | 'apple';
