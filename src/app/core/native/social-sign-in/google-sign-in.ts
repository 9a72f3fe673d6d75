import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { GOOGLE_IOS_CLIENT_ID } from '../../build-constants';
import { ENVIRONMENT } from '../../environment.token';
import { nativeSide } from '../native-side';
import { SocialSignInResult } from './social-sign-in';
import { WebGoogleSignIn } from './google-sign-in.web';

/** The two Google OAuth clients of the build: the web one (the `clientID` setting) and the iOS one. */
export interface GoogleClientIds {
  webClientId: string;
  iOSClientId: string;
}

/** The build's own client ids, used when start-up passes none. */
export function buildGoogleClientIds(): GoogleClientIds {
  return { webClientId: inject(ENVIRONMENT).clientID, iOSClientId: GOOGLE_IOS_CLIENT_ID };
}

/**
 * Google sign-in. The phone build goes through the native plugin; the browser build asks Google's
 * own script (fetched on first use) for an access token in a pop-up. Failures, a closed pop-up
 * included, reject with an Error whose message says what happened.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const ids = buildGoogleClientIds();
    return Capacitor.isNativePlatform()
      ? nativeSide<GoogleSignInPort>(() => import('./google-sign-in.native').then((m) => new m.NativeGoogleSignIn(ids)), {
          initialize: true,
          signIn: true,
          signOut: true,
        })
      : new WebGoogleSignIn(ids);
  },
})
export abstract class GoogleSignInPort {
  /** Start-up: prepares sign-in with the web and iOS client ids (the build's own when none are given). */
  abstract initialize(clientIds?: GoogleClientIds): Promise<void>;
  /** Signs in with the basic profile only (no extra scopes) and yields the access token. */
  abstract signIn(): Promise<SocialSignInResult>;
  /** Forgets the Google account of this session (sign-out). */
  abstract signOut(): Promise<void>;
}
