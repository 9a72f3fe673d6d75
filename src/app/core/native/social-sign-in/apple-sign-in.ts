import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeSide } from '../native-side';
import { SocialSignInResult } from './social-sign-in';

/**
 * Apple sign-in, offered only in the phone app on an iPhone or iPad. The browser build has no
 * Apple side: it is never available there and asking it to sign in fails.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): AppleSignInPort =>
    Capacitor.isNativePlatform()
      ? nativeSide(() => import('./apple-sign-in.native').then((m) => new m.NativeAppleSignIn()), { available: true, signIn: true, signOut: true })
      : new UnavailableAppleSignIn(),
})
export abstract class AppleSignInPort {
  /** Whether the device reports iOS; the Apple button shows only then. */
  abstract available(): Promise<boolean>;
  /** Signs in asking for the given scopes and yields the token the backend checks. */
  abstract signIn(scopes: string[]): Promise<SocialSignInResult>;
  abstract signOut(): Promise<void>;
}

/** Browser build and Android: no Apple sign-in. */
export class UnavailableAppleSignIn implements AppleSignInPort {
  available(): Promise<boolean> {
    return Promise.resolve(false);
  }

  signIn(): Promise<SocialSignInResult> {
    return Promise.reject(new Error('Apple sign-in is not available on this device'));
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
