import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
// Each toolkit piece from its own entry point, so only the pieces this page uses load with it.
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp, warningOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../core/environment.token';
import { AppleSignInPort } from '../core/native/social-sign-in/apple-sign-in';
import { whatsAppLink } from '../core/support';
import { AutoFocusDirective } from '../directives/auto-focus.directive';
import { LanguagePopoverComponent } from '../components/language-popover/language-popover.component';
import { ToastColor } from '../services/toast-message.service';
import { RECOVERY_EMAIL_PATTERN, signInReady } from '../utils/email-rule';
import { TextField } from '../shared/components/text-field/text-field.component';
import { Credentials, LoginFlow } from './login-flow';
import { watchFirstScreen } from '../core/after-first-screen';
import { slideForward } from '../core/transitions/page-transition';
import { ModalTitleDirective } from '../directives/modal-title.directive';

const CODE_LENGTH = 6;

/**
 * The sign-in page: e-mail and password (with a code step when the backend asks for one), Google,
 * Apple on iPhones, the recovery e-mail, the language list and the support chat.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoginFlow],
  imports: [ModalTitleDirective, 
    TranslatePipe,
    AutoFocusDirective,
    LanguagePopoverComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    TextField,
    IonInputOtp,
    IonButton,
    IonModal,
  ],
})
export class LoginPage {
  /** Off-screen parts of the template are built and fetched once the first screen is drawn. */
  protected readonly firstScreenDrawn = watchFirstScreen();
  private readonly flow = inject(LoginFlow);
  private readonly forward = slideForward();
  private readonly platform = inject(Platform);
  private readonly recovery = viewChild<IonModal>('recovery');
  /** The recovery dialog is asked for (the link was tapped) and not closed since. */
  protected readonly recoveryOpen = signal(false);

  readonly email = signal('');
  // Counted as typed: two blanks pass here and are sent as an empty password.
  readonly password = signal('');
  /** The recovery dialog's address. */
  readonly emailInput = signal('');

  /** Touch device inside the native shell; never in a browser, a phone's browser included. */
  readonly isMobile = this.platform.is('mobile') && this.platform.is('capacitor');
  readonly isIos = signal(false);
  readonly typeInput = signal<'password' | 'text'>('password');
  readonly validateCode = signal(false);
  /** What the code boxes hold, joined in their order. */
  protected readonly codeText = signal('');
  readonly numberWhatsApp = inject(ENVIRONMENT).numberWhatsApp;
  protected readonly whatsApp = whatsAppLink(this.numberWhatsApp);

  readonly loadingUser = this.flow.loadingUser;
  readonly code = this.flow.code;
  protected readonly sendingCode = this.flow.sendingCode;
  protected readonly signingInWith = this.flow.signingInWith;
  protected readonly sendingRecovery = this.flow.sendingRecovery;
  protected readonly formValid = computed(() => signInReady(this.email(), this.password()));
  protected readonly recoveryValid = computed(() => RECOVERY_EMAIL_PATTERN.test(this.emailInput()));
  protected readonly codeLength = CODE_LENGTH;

  constructor() {
    // The icons of the parts that come after the first screen; the form draws its own.
    addIcons({ logoWhatsapp, warningOutline });
    // The registration page sends the new player here with the e-mail already known.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const email = query.get('emailLogin');
        if (email) this.fill(email, '');
      });
    // The device answers a moment after the page shows; the Apple button is added then.
    void inject(AppleSignInPort)
      .available()
      .then((ios) => this.isIos.set(ios));
  }

  async onSubmitLogin(): Promise<void> {
    if (!this.formValid()) return;
    if (await this.flow.signInWithPassword(this.credentials())) this.fill('', '');
  }

  async onClickSubmit(): Promise<void> {
    if (!this.validateCode()) return;
    if (await this.flow.signInWithCode(this.credentials(), this.codeText())) {
      this.fill('', '');
      this.onCodeChanged('');
    }
  }

  private credentials(): Credentials {
    return { email: this.email(), password: this.password() };
  }

  private fill(email: string, password: string): void {
    this.email.set(email);
    this.password.set(password);
  }

  onCodeChanged(value: string | number | null | undefined): void {
    const text = value == null ? '' : String(value);
    this.codeText.set(text);
    this.validateCode.set(text.length === CODE_LENGTH);
  }

  async onClickLoginGoogle(): Promise<void> {
    if (await this.flow.signInWithGoogle()) this.fill('', '');
  }

  async onClickLoginApple(): Promise<void> {
    if (await this.flow.signInWithApple()) this.fill('', '');
  }

  onClickChangeType(): void {
    this.typeInput.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  onClickGoRegister(): Promise<boolean> {
    return this.forward('/register');
  }

  onClickCancel(): void {
    void this.recovery()?.dismiss(null, 'cancel');
  }

  onClickSendEmail(): void {
    if (this.recoveryValid()) void this.sendEmailResetPassword(this.emailInput());
  }

  async sendEmailResetPassword(email: string): Promise<void> {
    if (await this.flow.sendRecoveryEmail(email)) {
      this.emailInput.set('');
      this.onClickCancel();
    }
  }

  /** However the dialog closes, it opens empty next time. */
  didDismissCloset(): void {
    this.recoveryOpen.set(false);
    this.emailInput.set('');
  }

  presentToast(message: string, color?: ToastColor, duration?: number | null): Promise<void> {
    return this.flow.presentToast(message, color, duration);
  }
}
