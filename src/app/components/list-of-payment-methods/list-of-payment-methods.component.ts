/*
 * Turns the checkout's inputs into a list of selectable payment rows and reports the choice
 * through outputs. The rows are recomputed from those inputs, the wallet copied at start and a few
 * writable copies, with methodRows deciding what shows and what is enabled. A pick goes out as its
 * row's value, a pitch code as trimmed text. The writable copies follow their inputs but can be
 * overridden here, when the code sheet closes or a newly saved card is loaded. Saving a card
 * refreshes the list first and closes its sheet afterwards.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal, output, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, cardOutline, cashOutline, chevronForward, giftOutline, logoApple, ticketOutline, walletOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { CardSetupResult, SavedCard, User, UserBasic, UserBono, WalletBalance } from '../../models';
import { CardService } from '../../services/card.service';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { cardTitleBrand } from '../list-of-payment-method-generic/card-row';
import { PaymentComponent } from '../payment/payment.component';
import { methodRows } from './method-rows';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/** "dd/MM/yy" in the device's time zone. */
function shortDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the + 1, and the year keeps its last two digits: 6 May 2027
  // gives "06/05/27".
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)}`;
}

/**
 * The payment options of the match, guests and tournament checkouts, each row shown and enabled by
 * its rule, plus the pitch-code and add-card sheets. It pays nothing: the holder reads the pick.
 */
@Component({
  selector: 'app-list-of-payment-methods',
  templateUrl: './list-of-payment-methods.component.html',
  styleUrl: './list-of-payment-methods.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, 
    FormsModule, IonRadioGroup, IonRadio, IonItem, IonLabel, IonIcon, IonModal, IonContent, IonInput, IonButton,
    TranslatePipe, PrecioPipe, PaymentComponent,
  ],
})
export class ListOfPaymentMethodsComponent implements OnInit {
  private readonly cardService = inject(CardService);

  readonly match = input<{ price: number } | null>(null);
  readonly user = input<User | UserBasic | null>(null);
  /** Bound only by the tournament checkout: then the wallet must cover this amount instead of the price. */
  readonly pricetournament = input<number | null>(null);
  readonly effectivePayment = input(false);
  readonly paymentsOptionSelect = input<string | null>(null);
  /**
   * When true, methodRows disables cash, wallet, Apple Pay, Google Pay and card rows; the code and
   * add-card rows stay enabled unless a payment is running.
   */
  readonly bonuF_end = input(false);
  readonly isAvailableBono = input(false);
  readonly bonuActivated = input<UserBono | null>(null);
  readonly bonoUser = input<UserBono | null>(null);
  readonly isAvailableApplePay = input(false);
  readonly isAvailableGooglePay = input(false);
  /**
   * Typed unknown because the rows depend only on whether it is truthy.
   */
  readonly firstMatchByIdField = input<unknown>(false);
  readonly paymentCharge = input(false);
  readonly errorCodeWelcome = input<string | null>(null);

  readonly paymentsOptions = output<string>();
  readonly clickSendCodeWelcome = output<string>();

  /** The wallet as it was when the list started. */
  readonly monederUser = signal<WalletBalance | null>(null);
  readonly codeWelcome = signal('');
  /** Own copies: closing the code sheet resets them until the holder passes new values. */
  protected readonly charge = linkedSignal(() => this.paymentCharge());
  protected readonly refusal = linkedSignal(() => this.errorCodeWelcome());
  /**
   * Writable because onCardSaved changes the user object in place, which the user signal does not
   * notice; a new user object replaces the list again.
   */
  protected readonly cards = linkedSignal<SavedCard[]>(() => this.user()?.paymentMethods ?? []);
  protected readonly codeOpen = signal(false);
  protected readonly cardOpen = signal(false);

  private readonly modalCode = viewChild<IonModal>('codeSheet');
  private readonly modalCard = viewChild<IonModal>('cardSheet');

  /**
   * An amount of 0 in pricetournament counts, as ?? passes over only null and undefined: 0 beside
   * a match price of 900 charges 0. An absent wallet counts as 0, so a price of 900 then disables
   * the wallet row.
   */
  protected readonly rows = computed(() =>
    methodRows({
      effectivePayment: this.effectivePayment(),
      outstandingPayment: this.user()?.effectiveOutstandingPayment === true,
      bonuF_end: this.bonuF_end(),
      walletMoney: this.monederUser()?.money ?? 0,
      charged: this.pricetournament() ?? this.match()?.price ?? 0,
      isAvailableBono: this.isAvailableBono(),
      bonoFits: this.bonuActivated() !== null,
      isAvailableApplePay: this.isAvailableApplePay(),
      isAvailableGooglePay: this.isAvailableGooglePay(),
      cards: this.cards(),
      firstMatchByIdField: !!this.firstMatchByIdField(),
      paymentCharge: this.charge(),
    }),
  );
  /**
   * The activated bono's name wins over the user's own bono, and the fixed text shows when neither
   * has a name.
   */
  protected readonly bonoTitle = computed(() => this.bonuActivated()?._bono?.name ?? this.bonoUser()?._bono?.name ?? 'Bonos Kelvanoro');
  /**
   * Null unless a bono is activated and bonuF_end is set; an activated bono without a date then
   * gives an empty string.
   */
  protected readonly bonoEnd = computed(() => (this.bonuActivated() && this.bonuF_end() ? shortDate(this.bonuActivated()!.f_end) : null));
  protected readonly brand = cardTitleBrand;

  constructor() {
    // Icons used by name must be registered before the template draws them.
    addIcons({ cashOutline, walletOutline, ticketOutline, logoApple, cardOutline, giftOutline, addCircleOutline, chevronForward });
  }

  ngOnInit(): void {
    // Inputs are not bound yet in the constructor, where this read would find only the null
    // default.
    this.monederUser.set(this.user()?._monedero ?? null);
  }

  protected pick(value: unknown): void {
    // Rows that open a sheet carry a null value, so the type check keeps them, and an empty
    // string, from being emitted as a choice.
    if (typeof value === 'string' && value) this.paymentsOptions.emit(value);
  }

  protected sendCode(): void {
    // Cleared before the code goes out, so the refusal of the previous attempt does not stand
    // beside the new one.
    this.refusal.set(null);
    this.clickSendCodeWelcome.emit(this.codeWelcome().trim());
  }

  protected onCodeSheetClosed(): void {
    // These writes change only local state; the holder's inputs keep their values. Resetting
    // charge also unlocks the rows, as methodRows disables them all while it is true.
    this.codeOpen.set(false);
    this.refusal.set(null);
    this.charge.set(false);
    this.codeWelcome.set('');
  }

  /** Closes the pitch-code sheet and resolves once it has gone; nothing when it is not open. */
  async onClosetModalCodeWelcome(role = 'dismiss'): Promise<void> {
    const sheet = this.modalCode();
    if (!sheet || !this.codeOpen()) return;
    await sheet.dismiss(undefined, role);
  }

  protected async onCardSaved(result: CardSetupResult): Promise<void> {
    // Any other outcome leaves both the card list and the sheet as they are.
    if (result.status !== 'succeeded') return;
    try {
      const { cards } = await firstValueFrom(this.cardService.getPaymentMethods());
      // Read after the await, so the cards go to the user bound when the answer arrives.
      const user = this.user();
      // The holder's own record: it sees the new card list as well.
      if (user) user.paymentMethods = cards ?? [];
      // Needed besides the write above: changing a property of the user object notifies no signal,
      // so the rows would keep the old cards.
      this.cards.set(cards ?? []);
    } catch (failure) {
      console.error('Saved cards reload', failure);
    }
    // Outside the try, so the sheet also closes when the reload fails; the card list then stays as
    // it was.
    await this.modalCard()?.dismiss(undefined, 'dismiss');
  }
}
