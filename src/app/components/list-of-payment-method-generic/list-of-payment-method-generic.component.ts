/*
 * Offers the ways to pay and reports the choice to its holder as a code or a card id. On start it
 * asks the device which wallet it supports and fills two signals that begin as false. A pick is
 * stored and then emitted. Adding a card opens a sheet and, on success, fetches the cards anew,
 * replaces the two-way `cardsAvailable` and emits the fresh list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, model, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, cardOutline, chevronForward, logoApple, walletOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PaymentPort } from '../../core/native/payments.port';
import { askWalletAvailability } from '../../core/native/wallet-availability';
import type { SavedCard, WalletBalance } from '../../models';
import { CardService } from '../../services/card.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { AddNewPaymentCardModalComponent } from '../add-new-payment-card-modal/add-new-payment-card-modal.component';
import { cardTitleBrand } from './card-row';
import { MODALS } from '../../core/overlay-controllers';

/** The codes the generic list emits besides a saved card's id. */
export const PaymentMethods = { APPLE_PAY: 'applePay', GOOGLE_PAY: 'googlePay', MONEDER: 'moneder' } as const;

/**
 * The payment options of the bono, shop-cart and post-event checkouts: Apple Pay or Google Pay,
 * the wallet, the saved cards and a row to add a card. It pays nothing; the holder does.
 */
@Component({
  selector: 'app-list-of-payment-method-generic',
  templateUrl: './list-of-payment-method-generic.component.html',
  styleUrl: './list-of-payment-method-generic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio, IonItem, IonLabel, IonIcon, TranslatePipe, PrecioPipe],
})
export class ListOfPaymentMethodGenericComponent implements OnInit {
  private readonly port = inject(PaymentPort);
  private readonly cards = inject(CardService);
  private readonly errors = inject(ErrorMessageService);
  private readonly modals = inject(MODALS);

  readonly userMoneder = input.required<Pick<WalletBalance, 'money' | 'divisa'>>();
  readonly amount = input.required<number>();
  /**
   * A model rather than an input, because addCard writes the reloaded list into it and a holder
   * bound both ways receives it.
   */
  readonly cardsAvailable = model<SavedCard[]>([]);
  readonly canAddCards = input(true);
  readonly showAmountPreview = input(false);
  /** Off while the holder is paying: the picks and the add-card row wait. */
  readonly disabled = input(false);

  /**
   * Carries one of the PaymentMethods codes or a saved card's id, so the holder has to tell them
   * apart by value.
   */
  readonly paymentMethodSelected = output<string>();
  readonly availableCardsUpdate = output<SavedCard[]>();

  protected readonly applePay = signal(false);
  protected readonly googlePay = signal(false);
  /**
   * null until the first pick: no method is chosen in advance.
   */
  protected readonly paymentMethod = signal<string | null>(null);
  /**
   * What the wallet would hold after paying, in the same unit as `amount`. It goes negative when
   * the balance falls short: 1000 - 1001 = -1.
   */
  protected readonly userMoneyRest = computed(() => (this.userMoneder()?.money ?? 0) - this.amount());
  protected readonly divisaSymbol = computed(() => this.userMoneder()?.divisa?.symbol ?? '');
  protected readonly methods = PaymentMethods;
  protected readonly brand = cardTitleBrand;

  constructor() {
    addIcons({ walletOutline, cardOutline, addCircleOutline, chevronForward, logoApple });
  }

  ngOnInit(): void {
    // Not awaited, so the list is drawn at once and a wallet row joins when the device has
    // answered.
    void this.probe();
  }

  /** Apple Pay first, then Google Pay; a device that offers both shows Apple Pay only. */
  private probe(): Promise<void> {
    // Hands over the signals themselves, so the answers reach the template without a return value.
    return askWalletAvailability(this.port, this.applePay, this.googlePay);
  }

  /**
   * An empty value is ignored, so the last pick stays in force. Picking the same method again
   * emits again.
   */
  protected pick(value: string | null | undefined): void {
    if (!value) return;
    this.paymentMethod.set(value);
    this.paymentMethodSelected.emit(value);
  }

  protected async addCard(): Promise<void> {
    // Checked here as well as offered to the template, so no sheet opens while a payment is
    // running.
    if (this.disabled()) return;
    const sheet = await this.modals.create({
      component: AddNewPaymentCardModalComponent,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    // The sheet has to be presented before its closing is awaited; the method then rests here
    // until the user is done with it.
    await sheet.present();
    const { role } = await sheet.onWillDismiss();
    // A closed sheet without this role has added no card to show, so the list is left alone and no
    // request is made.
    if (role !== 'succeeded') return;
    try {
      // The whole list is fetched again, since the sheet's role says that a card was added but not
      // which one.
      const { cards } = await firstValueFrom(this.cards.getPaymentMethods());
      this.cardsAvailable.set(cards ?? []);
      this.availableCardsUpdate.emit(cards ?? []);
    } catch (failure) {
      // A failed reload is reported and nothing is emitted; the cards listed before stay in place.
      void this.errors.handleError(failure);
    }
  }
}
