import type { GoogleClientIds, GoogleSignInPort } from './google-sign-in';
import type { SocialSignInResult } from './social-sign-in';

/** Google Identity Services, as much of it as the token flow needs. */
interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}
interface TokenClient {
  requestAccessToken(): void;
}
export interface GoogleIdentity {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (response: TokenResponse) => void;
        error_callback?: (error: { type?: string; message?: string }) => void;
      }): TokenClient;
    };
  };
}

export const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

/** The basic profile: what any Google sign-in grants without asking for more. */
const BASIC_SCOPES = 'openid email profile';

/**
 * Google in the browser: Google's script is fetched the first time a player asks to sign in
 * (it stays out of the app's own bundle and out of visits that never use it), then a pop-up
 * gives an access token. A failed fetch is forgotten so the next tap tries again.
 */
export class WebGoogleSignIn implements GoogleSignInPort {
  private clientId: string;
  private library: Promise<GoogleIdentity> | null = null;

  constructor(
    defaults: GoogleClientIds,
    private readonly doc: Document = document,
  ) {
    this.clientId = defaults.webClientId;
  }

  initialize(clientIds?: GoogleClientIds): Promise<void> {
    if (clientIds) this.clientId = clientIds.webClientId;
    return Promise.resolve();
  }

  async signIn(): Promise<SocialSignInResult> {
    const google = await this.load();
    const token = await new Promise<string>((resolve, reject) => {
      google.accounts.oauth2
        .initTokenClient({
          client_id: this.clientId,
          scope: BASIC_SCOPES,
          callback: (response) => {
            if (response.access_token) resolve(response.access_token);
            else reject(new Error(response.error_description || response.error || 'Google sign-in gave no token'));
          },
          // The pop-up could not open or was closed before the player chose an account.
          error_callback: (error) => reject(new Error(error.message || error.type || 'Google sign-in was interrupted')),
        })
        .requestAccessToken();
    });
    return { accessToken: { token } };
  }

  /** A token client keeps no session of its own: there is nothing to sign out of. */
  signOut(): Promise<void> {
    return Promise.resolve();
  }

  private load(): Promise<GoogleIdentity> {
    this.library ??= new Promise<GoogleIdentity>((resolve, reject) => {
      const ready = () => (this.doc.defaultView as (Window & { google?: GoogleIdentity }) | null)?.google;
      const loaded = ready();
      if (loaded?.accounts?.oauth2) return resolve(loaded);
      const script = this.doc.createElement('script');
      script.src = GOOGLE_IDENTITY_SCRIPT;
      script.async = true;
      script.onload = () => {
        const google = ready();
        if (google?.accounts?.oauth2) resolve(google);
        else reject(new Error('Google sign-in could not be started'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('Google sign-in could not be loaded'));
      };
      this.doc.head.appendChild(script);
    }).catch((failure: unknown) => {
      this.library = null;
      throw failure;
    });
    return this.library;
  }
}
