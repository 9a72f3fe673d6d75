/*
 * Collects a card in a field drawn by the payment provider and stores it through a setup intent.
 * After the first render the field is created and mounted; its events then enable the name box and
 * feed the signals that decide whether saving is possible. Saving fetches a client secret first
 * and confirms it with the card second, with one busy flag held across both steps.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';
import { PaymentPort, type CardField } from '../../core/native/payments.port';
import type { CardSetupResult } from '../../models';
import { CardService } from '../../services/card.service';
import { HOLDER_NAME_RULE, billingName } from './holder-name';
import { ErrorMessageService } from '../../services/error-message.service';

/**
 * The card-entry form: the holder's name and the provider's card field. Save asks the backend for a
 * setup intent and confirms it with the typed card, which stores the card with the provider; the
 * result goes to the holder, whatever its status. One form on screen at a time ("card-element").
 */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.component.html',
  styleUrl: './payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonButton, IonSpinner, TranslatePipe],
})
export class PaymentComponent {
  private readonly port = inject(PaymentPort);
  private readonly cards = inject(CardService);
  private readonly errors = inject(ErrorMessageService);

  readonly paymentSuccess = output<CardSetupResult>();

  /**
   * The pattern validator passes an empty value, so `required` is what rejects ''.
   */
  readonly nombreCard = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(HOLDER_NAME_RULE)] });
  readonly cardComplete = signal(false);
  readonly messageError = signal('');
  readonly loadingMoney = signal(false);

  /**
   * Starts false because `statusChanges` emits only on a change. A disabled control reports
   * DISABLED, not VALID, so this cannot turn true before the card field is ready.
   */
  private readonly nameValid = toSignal(this.nombreCard.statusChanges.pipe(map((s) => s === 'VALID')), { initialValue: false });
  protected readonly canSave = computed(() => this.nameValid() && this.cardComplete() && !this.loadingMoney());

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('cardHost');
  private field: CardField | null = null;

  constructor() {
    this.nombreCard.disable();
    // The provider's field needs a real host element, which exists only after rendering.
    afterNextRender(() => void this.mountCard());
    inject(DestroyRef).onDestroy(() => {
      this.field?.destroy();
      this.field = null;
    });
  }

  private async mountCard(): Promise<void> {
    const page = getComputedStyle(document.body);
    // An unset custom property reads as an empty string, not null, hence `||` for the fallback.
    const colour = (name: string, fallback: string) => page.getPropertyValue(name).trim() || fallback;
    try {
      const field = await this.port.createCardField({
        color: colour('--ion-text-color', '#000000'),
        placeholder: colour('--ion-color-medium-tint', '#a2a4ab'),
        danger: colour('--ion-color-danger', '#eb445a'),
      });
      this.field = field;
      // Both listeners are registered before `mount`, so no event that mounting sets off is
      // missed.
      field.onReady(() => this.nombreCard.enable());
      field.onChange((change) => {
        this.messageError.set(change.error?.message ?? '');
        // A change without an error clears the earlier message; `{ complete: true }` gives '' and
        // true, while any error makes the card count as incomplete.
        this.cardComplete.set(change.complete && !change.error);
      });
      field.mount(this.host().nativeElement);
    } catch (failure) {
      // Without the provider's library no card can be typed: the form says so and stays closed.
      console.error('Card field', failure);
      this.messageError.set(this.errors.generic());
    }
  }

  async save(): Promise<void> {
    // The local copy keeps the field usable across the awaits, as destroying the form sets
    // `this.field` to null.
    const field = this.field;
    if (!field || !this.canSave()) return;
    this.loadingMoney.set(true);
    const name = billingName(this.nombreCard.value);
    let secret: string;
    // This step has its own try because its failure goes to a toast, not the error line, and it
    // must lower the busy flag itself: the `finally` below does not cover it.
    try {
      secret = (await firstValueFrom(this.cards.postCreateSetupIntent())).client_secret;
    } catch (failure) {
      this.loadingMoney.set(false);
      void this.errors.toastFailure(failure, 6000);
      return;
    }
    try {
      const answer = await this.port.confirmCardSetup(secret, field, name);
      // A refusal comes back as a value, not an exception. Returning here keeps the typed name and
      // card for another attempt, and `finally` still ends the busy state.
      if (answer.error) {
        this.messageError.set(answer.error.message ?? this.errors.generic());
        return;
      }
      // The form is emptied before the result is emitted, so a new save needs a new name and card.
      this.nombreCard.setValue('');
      field.clear();
      this.cardComplete.set(false);
      // Emitted for any status, so the listener must check it; an answer without a setup intent
      // gives '' and null.
      this.paymentSuccess.emit({ status: answer.setupIntent?.status ?? '', payment_method: answer.setupIntent?.payment_method ?? null });
    } catch (failure) {
      this.messageError.set(failure instanceof Error && failure.message ? failure.message : this.errors.generic());
    } finally {
      this.loadingMoney.set(false);
    }
  }
}
