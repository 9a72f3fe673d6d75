import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { iosTransitionAnimation } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, logoApple, logoGoogle } from 'ionicons/icons';
import { map, Subject } from 'rxjs';
import { AutoFocusDirective } from '../directives/auto-focus.directive';
import { LanguagePopoverComponent } from '../components/language-popover/language-popover.component';
import { PostalCode } from '../models';
import { CountriesService } from '../services/countries.service';
import { ErrorMessageService } from '../services/error-message.service';
import { LanguageService } from '../services/languaje/language.service';
import { DEFAULT_TOAST_DURATION, ToastColor } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { POSTAL_CODE_CITY } from '../components/code-postal/code-postal.component';
import { highlight, postalCodeSuggestions } from './postal-code-search';
import { buildRegisterForm, buildSignUpBody, isPostalCodeRecord } from './register-form';
import { SocialSignUp } from './social-sign-up';
import { ModalTitleDirective } from '../directives/modal-title.directive';

/** The four digits the backend e-mails after a sign-up. */
const CODE_LENGTH = 4;

/**
 * Creating an account: the form, then the code e-mailed to the new address, then the sign-in page
 * with that address filled in. Google and Apple sign the visitor in at once instead.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, 
    ReactiveFormsModule,
    TranslatePipe,
    AutoFocusDirective,
    LanguagePopoverComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonInputOtp,
    IonModal,
  ],
  providers: [SocialSignUp],
})
export class RegisterPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly countries = inject(CountriesService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly social = inject(SocialSignUp);

  readonly formRegister = buildRegisterForm();
  readonly loadingUser = signal(false);
  readonly emailUserRegister = signal('');
  readonly codeResult = signal<string | null>(null);
  readonly validateCode = signal(false);
  readonly typeInput = signal<'password' | 'text'>('password');
  readonly searchingCp = signal(false);
  readonly searchFailedCp = signal(false);
  /** The native phone app: a mobile platform that is not a mobile browser. */
  readonly isMobile: boolean;
  readonly isIos = this.social.isIos;
  protected readonly codeOpen = signal(false);
  private readonly codeWindow = viewChild(IonModal);
  protected readonly formValid = toSignal(this.formRegister.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });

  /** What the postal-code field shows: the typed text, or the chosen code. */
  protected readonly cpText = signal('');
  protected readonly suggestions = signal<PostalCode[]>([]);
  /** Typed texts, and null when the field is let go with its text erased. */
  private readonly cpTyped = new Subject<string | null>();
  protected readonly highlight = highlight;

  constructor() {
    const platform = inject(Platform);
    this.isMobile = platform.is('mobile') && !platform.is('mobileweb');
    addIcons({ eyeOutline, eyeOffOutline, logoApple, logoGoogle });
  }

  ngOnInit(): void {
    this.cpTyped
      .pipe(
        postalCodeSuggestions((term) => this.countries.getSearchByNumberCp(POSTAL_CODE_CITY, term), {
          searching: this.searchingCp,
          failed: this.searchFailedCp,
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((codes) => this.suggestions.set(codes));
    void this.social.detectPlatform();
  }

  // Postal code

  /** Typing replaces any chosen code with the text, which counts only once a suggestion is chosen. */
  searchCp(text: string): void {
    this.cpText.set(text);
    this.formRegister.controls.postalCode.setValue(text);
    this.cpTyped.next(text);
  }

  formatterCp(code: PostalCode): string {
    return String(code.numberCp);
  }

  onChooseCp(code: PostalCode): void {
    this.formRegister.controls.postalCode.setValue(code);
    this.cpText.set(this.formatterCp(code));
    this.suggestions.set([]);
  }

  onBlurSearchCp(): void {
    if (isPostalCodeRecord(this.formRegister.controls.postalCode.value)) return;
    this.formRegister.controls.postalCode.setValue(null);
    this.cpText.set('');
    // Drops the search still waiting or running and clears the list and the searching mark.
    this.cpTyped.next(null);
  }

  // Sign-up and its e-mail code

  onSubmitRegister(): void {
    if (this.loadingUser() || this.formRegister.invalid) return;
    this.loadingUser.set(true);
    this.users.postSignUp(buildSignUpBody(this.formRegister.getRawValue(), this.language.selected())).subscribe({
      next: (reply) => {
        this.emailUserRegister.set(reply?.email ?? '');
        this.loadingUser.set(false);
        this.openCodeWindow();
      },
      error: (failure: unknown) => {
        this.loadingUser.set(false);
        void this.presentToast(this.errors.replyText(failure));
      },
    });
  }

  /**
   * Also offered after the window was closed, for the address signed up last: the code already
   * sent stays good, so the visitor need not sign up again to reach it.
   */
  openCodeWindow(): void {
    this.codeResult.set(null);
    this.validateCode.set(false);
    this.codeOpen.set(true);
  }

  onCodeChanged(value: string | number | null | undefined): void {
    this.validateCode.set(String(value ?? '').length === CODE_LENGTH);
  }

  onCodeCompleted(value: string | number | null | undefined): void {
    this.codeResult.set(String(value ?? ''));
  }

  onClickCancel(): void {
    this.codeOpen.set(false);
  }

  onClickValidate(): void {
    if (this.loadingUser() || !this.validateCode()) return;
    this.loadingUser.set(true);
    const email = this.emailUserRegister();
    this.users.postValidateEmail({ email, validationEmail: this.codeResult() ?? '' }).subscribe({
      next: async () => {
        this.loadingUser.set(false);
        // Gone before the sign-in page shows: an overlay still on screen keeps the focus to itself.
        await this.codeWindow()?.dismiss();
        this.codeOpen.set(false);
        await this.nav.navigateRoot('/login', { queryParams: { emailLogin: email } });
        void this.presentToast(this.translate.instant('LOGIN.CODE1.2'), 'light');
      },
      error: (failure: unknown) => {
        this.loadingUser.set(false);
        void this.presentToast(this.errors.replyText(failure));
      },
    });
  }

  // Google and Apple

  async onClickLoginGoogle(): Promise<void> {
    await this.socialSignIn('google');
  }

  async onClickLoginApple(): Promise<void> {
    await this.socialSignIn('apple');
  }

  private async socialSignIn(provider: 'google' | 'apple'): Promise<void> {
    const outcome = await this.social.signIn(provider);
    if (outcome === 'ignored') return;
    if (outcome === 'signed-in') {
      this.formRegister.reset();
      await this.nav.navigateRoot('/events');
      return;
    }
    void this.presentToast(outcome.failure || this.errors.generic());
  }

  // The rest of the screen

  onClickGoLogin(): void {
    void this.nav.navigateBack('/login', { animation: iosTransitionAnimation });
  }

  onClickChangeType(): void {
    this.typeInput.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  /** Adds a toast at the bottom of the screen; a toast already showing stays. */
  async presentToast(message: string, color: ToastColor = 'danger', duration: number = DEFAULT_TOAST_DURATION): Promise<void> {
    await this.errors.create(message, { color, duration });
  }

}
