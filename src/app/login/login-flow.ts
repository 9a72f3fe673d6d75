import { inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppleSignInPort } from '../core/native/social-sign-in/apple-sign-in';
import { GoogleSignInPort } from '../core/native/social-sign-in/google-sign-in';
import { SocialProvider, SocialSignInResult } from '../core/native/social-sign-in/social-sign-in';
import { AnalyticsService } from '../services/analytics.service';
import { AuthResult, AuthService } from '../services/auth.service';
import { ErrorMessageService, GENERIC_FAILURE_KEY } from '../services/error-message.service';
import { ToastColor } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { SignInSessionService } from '../services/sign-in-session.service';
import { asksForCode, FailureText, FailureTextRules, signInFailureText } from './sign-in-failure';

export interface Credentials {
  email: string;
  password: string;
}

/** The scopes Apple is asked for; Google gets none beyond its basic profile. */
const APPLE_SCOPES = ['email', 'profile'];

/**
 * What the sign-in page does, apart from its form: each way of signing in, the recovery e-mail,
 * and the state the page shows while they run. A sign-in resolves true once the session is stored
 * and the events list is on its way; every failure resolves false after one toast.
 * Each request's button is disabled while it runs, so a second tap never sends it twice.
 */
@Injectable()
export class LoginFlow {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly session = inject(SignInSessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly google = inject(GoogleSignInPort);
  private readonly apple = inject(AppleSignInPort);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);

  /** A password sign-in without code is running. */
  readonly loadingUser = signal(false);
  /** The backend asked for the code step. */
  readonly code = signal(false);
  readonly sendingCode = signal(false);
  /** The provider whose sign-in is running, if any. */
  readonly signingInWith = signal<SocialProvider | null>(null);
  readonly sendingRecovery = signal(false);

  async signInWithPassword(credentials: Credentials): Promise<boolean> {
    if (this.loadingUser()) return false;
    this.loadingUser.set(true);
    try {
      await this.completeSignIn(this.auth.postAuth(trimmed(credentials)));
      return true;
    } catch (failure) {
      if (asksForCode(failure)) {
        // A 429 that asks for the code shows the step too, and no text.
        this.code.set(true);
      } else {
        this.code.set(false);
        this.showFailure(failure, { limiter: true });
      }
      return false;
    } finally {
      this.loadingUser.set(false);
    }
  }

  /** The code step: the step and its boxes stay as they were when the code is refused. */
  async signInWithCode(credentials: Credentials, code: string): Promise<boolean> {
    if (this.sendingCode()) return false;
    this.sendingCode.set(true);
    try {
      await this.completeSignIn(this.auth.postAuth({ ...trimmed(credentials), code }));
      return true;
    } catch (failure) {
      this.showFailure(failure);
      return false;
    } finally {
      this.sendingCode.set(false);
    }
  }

  signInWithGoogle(): Promise<boolean> {
    return this.social(
      'google',
      () => this.google.signIn(),
      (token) => this.auth.postAuthGoogle({ access_token: token }),
    );
  }

  /** Apple's token goes to the backend from the same field of the result as Google's. */
  signInWithApple(): Promise<boolean> {
    return this.social(
      'apple',
      () => this.apple.signIn(APPLE_SCOPES),
      (token) => this.auth.postAuthApple({ id_token: token }),
    );
  }

  /** Resolves true once the recovery e-mail is on its way; the light toast then stays until closed. */
  async sendRecoveryEmail(email: string): Promise<boolean> {
    if (this.sendingRecovery()) return false;
    this.sendingRecovery.set(true);
    try {
      await firstValueFrom(this.users.postResetPassword({ email }));
      void this.presentToast(this.translate.instant('LOGIN.PASSWORD-07'), 'light', null);
      return true;
    } catch (failure) {
      this.showFailure(failure, { ownMessage: false });
      return false;
    } finally {
      this.sendingRecovery.set(false);
    }
  }

  /**
   * A new toast at the bottom, beside any already shown; `duration` null keeps it until its close
   * button. The text is always shown as the characters it is, markup included.
   */
  presentToast(message: string, color: ToastColor = 'danger', duration: number | null = 6000): Promise<void> {
    return this.toasts.create(message, { color, duration });
  }

  private async social(
    provider: SocialProvider,
    ask: () => Promise<SocialSignInResult>,
    send: (token: string) => Observable<AuthResult>,
  ): Promise<boolean> {
    if (this.signingInWith()) return false;
    this.signingInWith.set(provider);
    try {
      const result = await ask();
      const reply = await this.completeSignIn(send(result.accessToken.token));
      void this.analytics.logEvent('login', reply.user?._id ?? '', 'login');
      return true;
    } catch (failure) {
      this.showFailure(failure);
      return false;
    } finally {
      this.signingInWith.set(null);
    }
  }

  /**
   * Stores the session, tells the live channel who is signed in now (it otherwise learns only at
   * its next reconnection) and makes the events list the root, so going back never returns here.
   */
  private async completeSignIn(request: Observable<AuthResult>): Promise<AuthResult> {
    const reply = await firstValueFrom(request);
    if (!this.session.start(reply)) throw new Error(this.translate.instant(GENERIC_FAILURE_KEY));
    void this.nav.navigateRoot('/events', { replaceUrl: true });
    return reply;
  }

  private showFailure(failure: unknown, rules?: FailureTextRules): void {
    void this.presentToast(this.textOf(signInFailureText(failure, rules)));
  }

  private textOf(text: FailureText): string {
    return 'key' in text ? this.translate.instant(text.key) : text.text;
  }
}

function trimmed({ email, password }: Credentials): Credentials {
  return { email: email.trim(), password: password.trim() };
}
