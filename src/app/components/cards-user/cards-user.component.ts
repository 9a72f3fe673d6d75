import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';
import { createPaymentSequence } from '../checkout/payment-sequence';
import { PaymentIntentSource, SavedCard } from '../../models';
import { CardService } from '../../services/card.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { CapitalizeFirstLetterPipe } from '../../shared/pipes/capitalize-first-letter.pipe';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { afterRemoval, canPay, chosenOnLoad } from './card-choice';


/** A paid top-up: the cents asked for and, when it could be read, the balance the backend then holds. */
export interface TopUpPaid {
  amount: number;
  balance?: number;
}

/**
 * The player's saved cards: the default chosen by a radio, removal, and Pay, which tops the wallet
 * up with the chosen card and reports the amount paid with the balance the backend then holds.
 */
@Component({
  selector: 'app-cards-user',
  templateUrl: './cards-user.component.html',
  styleUrl: './cards-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PrecioPipe, CapitalizeFirstLetterPipe, IonItem, IonLabel, IonRadioGroup, IonRadio, IonButton, IonIcon, IonSpinner],
})
export class CardsUserComponent {
  private readonly cardService = inject(CardService);
  private readonly errors = inject(ErrorMessageService);

  readonly source = input<PaymentIntentSource>('monedero');
  readonly amount = input(0);
  readonly symbolMoney = input('€');
  readonly notCard = output<boolean>();
  /** `balance`: the wallet's balance read back from the backend; absent when it could not be read. */
  readonly paymentIntentSuccess = output<TopUpPaid>();

  protected readonly cards = signal<SavedCard[]>([]);
  readonly cardSelect = signal<string | null>(null);
  protected readonly removing = signal(false);
  protected readonly noCard = signal(false);
  protected readonly saving = signal(false);
  protected readonly loadFailed = signal(false);
  /** The default the backend holds, so a failed save can put the choice back on it. */
  private savedDefault: string | null = null;

  /** The top-up runs through the checkout's card sequence (create, card action, confirm, balance read-back). */
  private readonly payment = createPaymentSequence('walletTopUp', { close: (result) => this.onPaymentEnd(result) });
  protected readonly busy = this.payment.busy;
  protected readonly errorLine = this.payment.errorLine;
  protected readonly payEnabled = computed(() => canPay(this.amount(), this.busy(), this.cards(), this.cardSelect()));

  constructor() {
    addIcons({ cardOutline });
    void this.getPaymentMethods();
  }

  /** Reloads the cards; with the id of a card just saved, that card becomes the default. */
  async getPaymentMethods(id?: string): Promise<void> {
    this.loadFailed.set(false);
    let reply;
    try {
      reply = await firstValueFrom(this.cardService.getPaymentMethods());
    } catch (error) {
      console.error('Saved cards', error);
      this.loadFailed.set(true);
      return;
    }
    this.errorLine.set(null);
    const cards = reply?.cards ?? [];
    if (cards.length === 0) {
      // An empty list empties the block too, so the cards and the no-card box never show together.
      this.cards.set([]);
      this.noCard.set(true);
      this.notCard.emit(true);
      return;
    }
    this.savedDefault = reply.idCardSelect ?? null;
    if (id) void this.saveDefault(id, 'after');
    else this.cardSelect.set(chosenOnLoad(reply));
    this.cards.set(cards);
    this.noCard.set(false);
    this.notCard.emit(false);
  }

  /** A radio picked by the player: chosen at once, saved as the default. */
  protected onPick(id: string | null | undefined): void {
    const previous = this.cardSelect();
    if (!id || id === previous) return;
    this.cardSelect.set(id);
    void this.saveDefault(id, 'now', previous);
  }

  protected toggleRemoving(): void {
    this.removing.update((on) => !on);
  }

  protected async remove(card: SavedCard): Promise<void> {
    let removed: string;
    try {
      removed = (await firstValueFrom(this.cardService.deletePaymentMethodsDetach(card.id)))?.id ?? card.id;
    } catch (error) {
      void this.toast(this.errors.failureText(error));
      return;
    }
    const remaining = this.cards().filter((entry) => entry.id !== removed);
    const next = afterRemoval(remaining, card.id, this.cardSelect());
    this.cards.set(remaining);
    if (next.save === 'next') void this.saveDefault(next.id, 'after');
    if (next.save === 'clear') {
      this.cardSelect.set(null);
      try {
        await firstValueFrom(this.cardService.updateSaveCard(null));
        this.savedDefault = null;
      } catch (error) {
        console.error('Clearing the default card', error);
      }
      this.noCard.set(true);
      this.notCard.emit(true);
    }
  }

  protected async onPay(): Promise<void> {
    const card = this.cardSelect();
    if (!this.payEnabled() || !card) return;
    await this.payment.payWithCard({ body: { source: this.source(), amount: this.amount(), paymentMethodId: card } });
  }

  /** The backend said the top-up is done: it is reported as paid, with the balance the backend holds. */
  private onPaymentEnd({ role, data }: { role?: string; data?: unknown }): void {
    const { amount, balance, message } = (data ?? {}) as { amount?: unknown; balance?: unknown; message?: unknown };
    if (role === 'success' && typeof amount === 'number' && Number.isInteger(amount)) {
      this.paymentIntentSuccess.emit(typeof balance === 'number' ? { amount, balance } : { amount });
      return;
    }
    this.errorLine.set(typeof message === 'string' && message ? message : this.errors.generic());
  }

  /** "now": the choice is already on screen; "after": the card is chosen once the backend has it. */
  private async saveDefault(id: string, choose: 'now' | 'after', previous: string | null = null): Promise<void> {
    if (!id) return;
    this.saving.set(true);
    try {
      await firstValueFrom(this.cardService.updateSaveCard(id), { defaultValue: null });
      this.savedDefault = id;
      this.errorLine.set(null);
      if (choose === 'after') this.cardSelect.set(id);
    } catch (error) {
      console.error('Default card', error);
      // The choice goes back to the card the backend still holds as the default, else to the one before.
      const listed = (candidate: string | null) => !!candidate && this.cards().some((card) => card.id === candidate);
      const fallback = choose === 'now' ? previous : this.cardSelect();
      this.cardSelect.set(listed(this.savedDefault) ? this.savedDefault : listed(fallback) ? fallback : null);
    } finally {
      this.saving.set(false);
    }
  }

  private toast(message: string): Promise<void> {
    return this.errors.create(message, { color: 'danger', duration: 6000 });
  }
}
