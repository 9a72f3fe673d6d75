import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';
import { map, Observable } from 'rxjs';
import { AutoFocusDirective } from '../../directives/auto-focus.directive';
import { ErrorMessageService } from '../../services/error-message.service';
import { UserService } from '../../services/user.service';
import { DEFAULT_TOAST_DURATION, ToastColor } from '../../services/toast-message.service';
import { CALL_LANGUAGES, COUNTRY_LIST, CountryDialCode, flagOf, SPAIN } from './country-dial-code';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/** Nine digits or more and nothing else: no "+", no spaces, no separators. */
const PHONE_PATTERN = /^[0-9]{9,}$/;

const validity = (control: FormControl<string>): Observable<boolean> => control.statusChanges.pipe(map((status) => status === 'VALID'));

/**
 * The phone step: the backend calls the number and speaks a code, the player types it back.
 * Closes with "save" and {phone: dial code followed by the number} once the code is accepted,
 * or with "close" and {dismissed: true} from its close button; a failure never closes it.
 */
@Component({
  selector: 'app-change-movil',
  templateUrl: './change-movil.component.html',
  styleUrl: './change-movil.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, 
    ReactiveFormsModule,
    TranslatePipe,
    AutoFocusDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class ChangeMovilComponent {
  private readonly users = inject(UserService);
  // Not named `modal`: the toolkit sets that property on a modal's component itself.
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly errors = inject(ErrorMessageService);

  protected readonly listCountry = COUNTRY_LIST;
  protected readonly callLanguages = CALL_LANGUAGES;
  protected readonly flagOf = flagOf;

  readonly selectCode = signal<CountryDialCode>(SPAIN);
  readonly phoneInput = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PHONE_PATTERN)] });
  readonly lenguajeInput = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  readonly phoneValidation = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /** The code step is shown. */
  readonly validation = signal(false);
  /** The full number last sent, dial code first, no "+": what Validate sends and hands back. */
  readonly phoneTemp = signal('');
  readonly request_id = signal('');
  readonly loadingSubmit = signal(false);
  readonly loadingValidate = signal(false);
  protected readonly countriesOpen = signal(false);
  /** The tap that opened the country list: the list appears next to the button. */
  protected readonly countriesEvent = signal<Event | null>(null);

  protected readonly phoneValid = toSignal(validity(this.phoneInput), { initialValue: false });
  protected readonly languageValid = toSignal(validity(this.lenguajeInput), { initialValue: false });
  protected readonly codeValid = toSignal(validity(this.phoneValidation), { initialValue: false });

  constructor() {
    addIcons({ chevronDown, close });
  }

  protected openCountries(event: Event): void {
    this.countriesEvent.set(event);
    this.countriesOpen.set(true);
  }

  /** Rows are told apart by their ISO code: Canada and the United States share a dialling code. */
  onClickSeletCode(country: CountryDialCode): void {
    this.selectCode.set(country);
    this.countriesOpen.set(false);
  }

  onClickSubmit(): void {
    if (this.loadingSubmit() || this.phoneInput.invalid || this.lenguajeInput.invalid) return;
    this.loadingSubmit.set(true);
    const phone = this.phoneInput.value.trim();
    const dialCode = this.selectCode().dial_code;
    this.users.postRequestValidation({ phone, dial_code: dialCode, language: this.lenguajeInput.value }).subscribe({
      next: (reply) => {
        this.loadingSubmit.set(false);
        this.validation.set(true);
        this.phoneTemp.set(`${dialCode}${phone}`);
        this.request_id.set(reply?.request_id ?? '');
      },
      error: (failure: unknown) => {
        this.loadingSubmit.set(false);
        void this.presentToast(this.errors.replyText(failure));
      },
    });
  }

  onClickValidate(): void {
    if (this.loadingValidate() || this.phoneValidation.invalid) return;
    this.loadingValidate.set(true);
    const phone = this.phoneTemp();
    this.users.postValidate({ validationToken: this.phoneValidation.value.trim(), phone, requestId: this.request_id() }).subscribe({
      next: () => {
        this.loadingValidate.set(false);
        this.validation.set(false);
        this.phoneValidation.reset();
        void this.sheet?.dismiss({ phone }, 'save');
      },
      error: (failure: unknown) => {
        this.loadingValidate.set(false);
        void this.presentToast(this.errors.replyText(failure));
      },
    });
  }

  dismissModal(): void {
    void this.sheet?.dismiss({ dismissed: true }, 'close');
  }

  /** Adds a toast at the bottom; one already showing stays. */
  async presentToast(message: string, color: ToastColor = 'danger', duration: number = DEFAULT_TOAST_DURATION): Promise<void> {
    await this.errors.create(message, { color, duration });
  }

}
