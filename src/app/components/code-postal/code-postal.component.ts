import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { map } from 'rxjs';
import { CountriesService } from '../../services/countries.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { UserService } from '../../services/user.service';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/** The service area is one city: the step offers and accepts its postal codes only. */
export const POSTAL_CODE_CITY = 'madrid';

/** Valid only when the text, exactly as typed, is one of the city's codes. */
export function validatePostalCode(values: readonly string[]): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => (values.includes(control.value) ? null : { cpNot: true });
}

/**
 * Asks a player without a postal code for one, on the way to a match. It closes with "save" and
 * the backend's reply once the code is stored, "error" when storing failed (after saying so), or
 * "close" from its close button. It only ever closes its own modal, and only once.
 */
@Component({
  selector: 'app-code-postal',
  templateUrl: './code-postal.component.html',
  styleUrl: './code-postal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonInput, TranslatePipe],
})
export class CodePostalComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly countries = inject(CountriesService);
  private readonly errors = inject(ErrorMessageService);
  // Not named `modal`: the toolkit sets that property on a modal's component itself.
  private readonly sheet = inject(IonModalToken, { optional: true });

  readonly postalCode = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /** The city's codes as text, in the order the backend gave them. */
  readonly postalCodeValues = signal<string[]>([]);
  readonly sending = signal(false);
  protected readonly valid = toSignal(this.postalCode.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });

  private closed = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.countries.getAllbyCity(POSTAL_CODE_CITY).subscribe({
      next: (codes) => {
        // A code sent as a number matches the text that reads as that number. A record without
        // a code adds none: an empty entry would let an empty field pass.
        const values = (Array.isArray(codes) ? codes : []).map((cp) => String(cp?.numberCp ?? '')).filter((cp) => cp !== '');
        this.postalCodeValues.set(values);
        this.postalCode.setValidators(validatePostalCode(values));
        this.postalCode.updateValueAndValidity();
      },
      // Without the list any non-empty text may be sent: the backend judges it.
      error: (failure: unknown) => console.error('Postal codes of the city', failure),
    });
  }

  onSubmitCodigoPostal(): void {
    if (this.sending() || this.closed || this.postalCode.invalid) return;
    this.sending.set(true);
    this.users.postPostalCodeAddPoint({ cp: this.postalCode.value.trim(), city: POSTAL_CODE_CITY }).subscribe({
      next: (reply) => void this.closeOnce(reply, 'save'),
      error: async (failure: unknown) => {
        await this.errors.handleError(failure);
        await this.closeOnce(undefined, 'error');
      },
    });
  }

  dismissModal(): Promise<void> {
    return this.closeOnce(undefined, 'close');
  }

  private async closeOnce(data: unknown, role: 'save' | 'error' | 'close'): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.sheet?.dismiss(data, role);
  }
}
