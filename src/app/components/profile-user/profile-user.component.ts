/*
 * Runs the profile editor: it saves personal data, changes the e-mail address in two steps, sets
 * or changes the password and deletes the account. On init the input record is copied and a form
 * is built from it; successful steps then update the copy, which goes back to the opener on close.
 * Control states are mirrored into signals, because the component uses OnPush and reactive forms
 * do not notify signals. Requests report failures through a toast and leave the editor open.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, eye, eyeOff } from 'ionicons/icons';
import { finalize, merge, Observable } from 'rxjs';
import { AutoFocusDirective } from '../../directives/auto-focus.directive';
import { AuthProvider, Country, FootballTeam, PostalCode, User } from '../../models';
import { CountriesService } from '../../services/countries.service';
import { TeamsService } from '../../services/teams.service';
import { UserService } from '../../services/user.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { TypeaheadInputComponent } from '../../shared/components/typeahead/typeahead-input.component';
import { AccountToasts } from './account-toast';
import { buildProfileForm, buildProfileUpdate, disabledFootballPosition, isRecord, passwordRule, POSITION_CHOICES, PROFILE_CITY } from './profile-form';

export type ProfileSection = 'data' | 'email' | 'password' | 'delete';

/** How the editor closed: its working copy, the failed save, or the deleted account. */
export type ProfileEditorResult = { role: 'close'; data: { user: User } } | { role: 'error'; data: { error: unknown } } | { role: 'delete'; data: { user: null } };

/**
 * Being a key here marks a provider as social, which decides both the displayed name and whether
 * the e-mail field starts disabled. 'local' must stay out of it.
 */
const SOCIAL: Record<string, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * The player's own profile editor, a modal of four sections of which one is open at a time:
 * personal data, e-mail change, password, account deletion. It works on a copy of the record it
 * was given and hands that copy back when closed, so the opener sees everything saved or changed.
 */
@Component({
  selector: 'app-profile-user',
  templateUrl: './profile-user.component.html',
  styleUrl: './profile-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CustomHeaderComponent,
    TypeaheadInputComponent,
    AutoFocusDirective,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonSpinner,
  ],
})
export class ProfileUserComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly teams = inject(TeamsService);
  private readonly countries = inject(CountriesService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(AccountToasts);
  /**
   * Optional, so the component can also be created outside a modal; the dismiss calls then do
   * nothing.
   */
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  readonly user = input.required<User>();

  /** The working copy: replaced by each saved reply, changed by the e-mail and password steps. */
  readonly copy = signal<User>({} as User);
  /**
   * Null means that every section is closed.
   */
  readonly openSection = signal<ProfileSection | null>(null);

  profileForm = buildProfileForm({} as User);
  readonly loadingProfile = signal(false);
  protected readonly formValid = signal(false);
  protected readonly positions = POSITION_CHOICES;

  readonly emailUpdate = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] });
  readonly codeValidation = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * The minimum counts the trimmed text: "abc12 " has six characters typed but five after
   * trimming, so it is refused.
   */
  readonly formPass = new FormControl('', { nonNullable: true, validators: [Validators.required, passwordRule(6)] });
  /**
   * The current password has no minimum length, so an existing shorter one can still be entered;
   * the minimum of six applies to the new one.
   */
  readonly formPassChange = {
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, passwordRule()] }),
    newPassword: new FormControl('', { nonNullable: true, validators: [Validators.required, passwordRule(6)] }),
  };
  /**
   * True from the moment a code request succeeds until the code is accepted or another request
   * starts.
   */
  readonly codeValidationOption = signal(false);
  readonly titlePassword = signal('EDITARPERFIL.EP4.7');
  readonly loadingEmail = signal(false);
  readonly loadingCode = signal(false);
  readonly loadingUpdatePass = signal(false);
  protected readonly showPass = signal(false);
  protected readonly showCurrent = signal(false);
  protected readonly showNew = signal(false);
  protected readonly emailValid = signal(false);
  protected readonly codeFilled = signal(false);
  protected readonly passValid = signal(false);
  protected readonly passChangeValid = signal(false);

  protected readonly provider = computed<AuthProvider | undefined>(() => this.copy().provider);
  /**
   * Null for a local account, and also when the provider is missing or not listed.
   */
  protected readonly socialName = computed(() => SOCIAL[this.provider() ?? ''] ?? null);

  /** The three search fields share one rule; each asks its own catalogue. */
  readonly searchTeam = (term: string): Observable<FootballTeam[]> => this.teams.getSearchUsers(term);
  readonly searchCountry = (term: string): Observable<Country[]> => this.countries.getSearchByName(term);
  /**
   * The search is limited to the same city that the save body sends as cityPlay.
   */
  readonly searchCp = (term: string): Observable<PostalCode[]> => this.countries.getSearchByNumberCp(PROFILE_CITY, term);
  protected readonly teamName = (team: FootballTeam) => team.name ?? '';
  protected readonly countryName = (country: Country) => country.name ?? '';
  protected readonly cpNumber = (code: PostalCode) => String(code.numberCp ?? '');

  constructor() {
    addIcons({ eye, eyeOff, chevronDown, chevronUp });
  }

  ngOnInit(): void {
    const user = this.user();
    // A shallow copy: replacing its top-level fields leaves the opener's record alone, but nested
    // objects such as the team are still shared.
    this.copy.set({ ...user });
    this.profileForm = buildProfileForm(user);
    this.follow(this.profileForm.statusChanges, () => this.formValid.set(this.profileForm.valid));
    this.follow(this.emailUpdate.statusChanges, () => this.emailValid.set(this.emailUpdate.valid));
    // Follows the value because validity is not enough here: a code of spaces satisfies `required`
    // but is empty once trimmed.
    this.follow(this.codeValidation.valueChanges, () => this.codeFilled.set(this.codeValidation.value.trim() !== ''));
    this.follow(this.formPass.statusChanges, () => this.passValid.set(this.formPass.valid));
    // The two passwords are separate controls without a group, so a change in either one rechecks
    // both.
    this.follow(merge(this.formPassChange.password.statusChanges, this.formPassChange.newPassword.statusChanges), () =>
      this.passChangeValid.set(this.formPassChange.password.valid && this.formPassChange.newPassword.valid),
    );
    // A disabled control is never valid, so a social account cannot request an e-mail change until
    // onClickNewPass enables the field again. It comes after the subscriptions, so emailValid
    // hears of the change.
    if (user.provider in SOCIAL) this.emailUpdate.disable();
    else if (user.provider === 'local') this.titlePassword.set('EDITARPERFIL.EP4');
  }

  /** Reactive forms report outside the signal graph: each status lands in a signal. */
  private follow(changes: Observable<unknown>, apply: () => void): void {
    // Status and value streams do not emit their current state to a new subscriber, so the signal
    // is set once by hand. The destroy reference is passed explicitly because ngOnInit runs
    // outside an injection context.
    apply();
    changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(apply);
  }

  protected get positionLocked(): boolean {
    // Decided from the record the editor was opened with, the same one the form used to disable
    // the control, so the two agree.
    return disabledFootballPosition(this.user());
  }

  toggleSection(section: ProfileSection): void {
    // Choosing the open section closes it; choosing another one replaces it, which keeps at most
    // one open.
    this.openSection.update((open) => (open === section ? null : section));
  }

  // Search fields: leaving one with typed text instead of a choice empties it.

  onBlurSearchTeam(): void {
    this.clearTyped(this.profileForm.controls.team);
  }

  onBlurSearchCountry(): void {
    this.clearTyped(this.profileForm.controls.country);
  }

  onBlurSearchCp(): void {
    this.clearTyped(this.profileForm.controls.postalCode);
  }

  private clearTyped(control: FormControl<object | string | null>): void {
    // Null is a valid team or country and is saved as none. For the postal code it fails the
    // field's rule, so the form cannot be saved until a suggestion is chosen.
    if (!isRecord(control.value)) control.setValue(null);
  }

  // Personal data

  onClickSave(): void {
    // Checks again what the signals mirror, and refuses a second save while the first is still
    // running.
    if (this.loadingProfile() || !this.profileForm.valid) return;
    this.loadingProfile.set(true);
    this.users
      .putUser(buildProfileUpdate(this.profileForm), this.copy()._id)
      .pipe(finalize(() => this.loadingProfile.set(false)))
      .subscribe({
        next: (reply) => {
          // The reply replaces the whole copy rather than being merged into it, so fields the form
          // does not edit, such as the bonos, also come from the reply.
          this.copy.set(reply);
          void this.toasts.success();
        },
        // The editor stays open with what was typed, so the player can correct and try again.
        error: (error: unknown) => void this.toasts.failure(error),
      });
  }

  dismissModal(): void {
    // The copy is handed back even when nothing was saved; it then equals the record that was
    // passed in.
    void this.host?.dismiss({ user: this.copy() }, 'close');
  }

  presentToast(message: string, color: 'danger' | 'light' = 'danger', duration = 6000): Promise<void> {
    return this.toasts.presentToast(message, color, duration);
  }

  // E-mail change

  onClickValidateEmail(): void {
    if (this.loadingEmail() || !this.emailUpdate.valid) return;
    this.loadingEmail.set(true);
    // A new request withdraws the code step opened by an earlier one, until this address has been
    // accepted.
    this.codeValidationOption.set(false);
    this.users
      .postUpdateEmail({ emailUpdate: this.emailUpdate.value.trim() })
      .pipe(finalize(() => this.loadingEmail.set(false)))
      .subscribe({
        next: () => {
          this.codeValidationOption.set(true);
          // The content may not be rendered, in which case the scroll is skipped. It runs for 500
          // ms.
          void this.content()?.scrollToBottom(500);
        },
        error: (error: unknown) => void this.toasts.failure(error),
      });
  }

  onClickValidate(): void {
    if (this.loadingCode() || this.codeValidation.value.trim() === '') return;
    this.loadingCode.set(true);
    this.users
      .postValidateUpdateEmail({ validationEmailUpdate: this.codeValidation.value.trim() })
      .pipe(finalize(() => this.loadingCode.set(false)))
      .subscribe({
        next: (reply) => {
          // The address comes from the reply; if the reply has none, the copy keeps its old one.
          // The other fields are untouched.
          this.copy.update((user) => ({ ...user, email: reply?.email ?? user.email }));
          // Emptying the fields also makes them invalid, so their mirrored signals turn false and
          // neither step can be repeated with the old input.
          this.emailUpdate.setValue('');
          this.codeValidation.setValue('');
          this.codeValidationOption.set(false);
          void this.toasts.success();
        },
        error: (error: unknown) => void this.toasts.failure(error),
      });
  }

  // Password

  onClickNewPass(): void {
    if (!this.formPass.valid) return;
    this.users.postAddPassword({ password: this.formPass.value.trim() }).subscribe({
      next: () => {
        // With a password the account counts as local, and the computed provider name follows: a
        // "google" account goes from "Google" to null.
        this.copy.update((user) => ({ ...user, provider: 'local' }));
        // Undoes the disabling done in ngOnInit, so the e-mail can be changed without reopening
        // the editor.
        this.emailUpdate.enable();
        this.openSection.set(null);
        this.formPass.setValue('');
        this.titlePassword.set('EDITARPERFIL.EP4');
        void this.toasts.success();
      },
      error: (error: unknown) => void this.toasts.failure(error),
    });
  }

  onClickUpdatePass(): void {
    const { password, newPassword } = this.formPassChange;
    if (this.loadingUpdatePass() || !password.valid || !newPassword.valid) return;
    this.loadingUpdatePass.set(true);
    // Trimmed as sign-in trims them: a new password ending in a space could never sign in.
    this.users
      .postChangePassword({ password: password.value.trim(), newPassword: newPassword.value.trim() })
      .pipe(finalize(() => this.loadingUpdatePass.set(false)))
      .subscribe({
        // The fields are emptied on success alone; after a failure the typed passwords stay for
        // another try.
        next: () => {
          password.setValue('');
          newPassword.setValue('');
          void this.toasts.success();
        },
        error: (error: unknown) => void this.toasts.failure(error),
      });
  }

  onClickChangeType(): void {
    this.showPass.update((shown) => !shown);
  }

  onClickChangeTypePass(): void {
    this.showCurrent.update((shown) => !shown);
  }

  onClickChangeTypeNew(): void {
    this.showNew.update((shown) => !shown);
  }

  // Deletion

  async onClickDeletedAccount(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('EDITARPERFIL.EP11.1'),
      message: this.translate.instant('EDITARPERFIL.EP11.2'),
      buttons: [{ text: this.translate.instant('EDITARPERFIL.EP11.3'), role: 'confirm' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Just the alert's button carries this role. Closing the alert in another way, such as tapping
    // the backdrop, gives a different role and deletes nothing.
    if (role !== 'confirm') return;
    this.users.deleteAccount().subscribe({
      // The null user and the 'delete' role let the opener tell a deleted account from a normal
      // close. After a failure the editor stays open.
      next: () => void this.host?.dismiss({ user: null }, 'delete'),
      error: (error: unknown) => void this.toasts.failure(error),
    });
  }
}
