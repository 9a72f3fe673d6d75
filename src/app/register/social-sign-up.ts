import { inject, Injectable, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../services/error-message.service';
import { AppleSignInPort } from '../core/native/social-sign-in/apple-sign-in';
import { GoogleSignInPort } from '../core/native/social-sign-in/google-sign-in';
import { SocialProvider } from '../core/native/social-sign-in/social-sign-in';
import { AnalyticsService } from '../services/analytics.service';
import { AuthService } from '../services/auth.service';
import { SignInSessionService } from '../services/sign-in-session.service';

/** `ignored`: another sign-in was still running. A failure carries the text to show, possibly empty. */
export type SocialSignUpOutcome = 'signed-in' | 'ignored' | { failure: string };

/**
 * Google and Apple from the registration page: the provider's token goes to the backend, whose
 * session token is stored. One sign-in at a time: the buttons stay disabled while one runs.
 */
@Injectable()
export class SocialSignUp {
  private readonly google = inject(GoogleSignInPort);
  private readonly apple = inject(AppleSignInPort);
  private readonly auth = inject(AuthService);
  private readonly analytics = inject(AnalyticsService);
  private readonly session = inject(SignInSessionService);

  /** The provider whose sign-in is running, if any. */
  readonly busy = signal<SocialProvider | null>(null);
  /** The Apple button shows only once the device has reported iOS. */
  readonly isIos = signal(false);

  async detectPlatform(): Promise<void> {
    this.isIos.set(await this.apple.available());
  }

  /**
   * A failure's text is the backend's `message`, else the failure's own message (a cancelled
   * sign-in gives the provider's text), else empty.
   */
  async signIn(provider: SocialProvider): Promise<SocialSignUpOutcome> {
    if (this.busy()) return 'ignored';
    this.busy.set(provider);
    try {
      const result = provider === 'google' ? await this.google.signIn() : await this.apple.signIn(['email', 'profile']);
      const token = result.accessToken.token;
      const reply = await firstValueFrom(
        provider === 'google' ? this.auth.postAuthGoogle({ access_token: token }) : this.auth.postAuthApple({ id_token: token }),
      );
      if (!this.session.start(reply)) return { failure: '' };
      void this.analytics.logEvent('login', reply.user?._id ?? '', 'register');
      return 'signed-in';
    } catch (failure: unknown) {
      return { failure: failureText(failure, { ownMessage: true }) ?? '' };
    } finally {
      this.busy.set(null);
    }
  }
}
