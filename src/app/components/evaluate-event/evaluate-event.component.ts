/*
 * Collects a rating in signals, derives from them whether it may be sent, and hands one request
 * body to a shared payment sequence that sends it. ngOnInit fills the signals from the inputs, and
 * a stored rating also switches the form to read-only. The tip text drives both the amount and
 * whether a payment method can be picked. The sequence owns the busy flag and the error line, and
 * it ends through the same private close method as the form's own button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline, warningOutline } from 'ionicons/icons';
import { PaymentPort } from '../../core/native/payments.port';
import { askWalletAvailability } from '../../core/native/wallet-availability';
import { createPaymentSequence } from '../checkout/payment-sequence';
import { CardSetupResult, EvaluationPill, Match, EvaluationPillCatalogue, Organizer, OrganizerEvaluation, OrganizerEvaluationBody, SavedCard, UserBasic } from '../../models';
import { CardService } from '../../services/card.service';
import { LanguageService } from '../../services/languaje/language.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { LanguagePillsPipe } from '../../shared/pipes/language-pills.pipe';
import { formatCents } from '../../shared/pipes/precio.pipe';
import { evaluationBlocked } from '../../shared/pipes/validate-evaluate.pipe';
import { PaymentComponent } from '../payment/payment.component';
import { tipCents, tipState } from './tip';
import { MODALS } from '../../core/overlay-controllers';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/**
 * A catalogue pill with its key and its tick. The tick stays undefined on a fresh form until the
 * first tap, and a stored rating fills it from its list of codes.
 */
type PillEntry = EvaluationPill & { code: string; value?: boolean };

/**
 * The rating of an organiser (of a match, or with `galvanta` of a tournament): stars, praise
 * pills, a comment and an optional tip paid at once by a wallet sheet or a saved card. A stored
 * rating shows read-only. Closes with "save" once stored (and paid), "close" from its button,
 * "error" when the backend fails without a message.
 */
@Component({
  selector: 'app-evaluate-event',
  templateUrl: './evaluate-event.component.html',
  styleUrl: './evaluate-event.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, 
    TranslatePipe,
    LanguagePillsPipe,
    CustomHeaderComponent,
    PaymentComponent,
    IonContent,
    IonChip,
    IonIcon,
    IonTextarea,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonLabel,
    IonModal,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class EvaluateEventComponent implements OnInit {
  private readonly evaluations = inject(OrganizedMatchEvaluateService);
  private readonly cards = inject(CardService);
  private readonly payments = inject(PaymentPort);
  private readonly modals = inject(MODALS);
  /**
   * Present only when the form was opened by a host that provides the token; close falls back to
   * the modal controller otherwise.
   */
  private readonly host = inject(IonModalToken, { optional: true });
  protected readonly language = inject(LanguageService).selected;

  readonly user = input.required<UserBasic>();
  readonly organizer = input.required<Organizer>();
  readonly idMatch = input.required<string>();
  readonly galvanta = input<boolean>(false);
  /** The match page hands its match too; the form does not read it. */
  readonly match = input<Match | null>(null);
  readonly pills = input<EvaluationPillCatalogue>({});
  readonly organizedMatchEvaluate = input<OrganizerEvaluation | null>(null);
  /**
   * Consulted only when organizedMatchEvaluate is null, so the match rating wins if both are
   * handed over.
   */
  readonly organizedMatchGalvantaEvaluate = input<OrganizerEvaluation | null>(null);

  protected readonly rate = signal(0);
  protected readonly pillsArray = signal<PillEntry[]>([]);
  protected readonly comment = signal('');
  protected readonly tip = signal('');
  /**
   * The chosen method: null for none, "applePay" or "googlePay" for a sheet; any other string
   * takes the card road.
   */
  protected readonly formOfPayments = signal<string | null>(null);
  protected readonly isAvailableApplePay = signal(false);
  protected readonly isAvailableGooglePay = signal(false);
  protected readonly savedCards = signal<SavedCard[]>([]);
  protected readonly cardSheetOpen = signal(false);
  protected readonly readOnly = signal(false);
  protected readonly stars = [1, 2, 3, 4, 5];

  /**
   * Must stay above the two fields below, which read its signals while the class is being
   * initialised. Its close callback calls the private close directly, so the busy check in
   * dismissModal does not hold back the sequence's own ending.
   */
  private readonly payment = createPaymentSequence('tip', { close: (r) => this.close(r.data, r.role ?? '') });
  protected readonly loadingSubmit = this.payment.busy;
  protected readonly messageError = this.payment.errorLine;

  /**
   * Cents of the tip being typed, and 0 for a stored rating, whose tip is shown but not to be paid
   * again.
   */
  protected readonly tipValue = computed(() => (this.readOnly() ? 0 : tipCents(this.tip())));
  protected readonly tipStatus = computed(() => tipState(this.tip(), this.readOnly()));
  /**
   * Both tests are needed: an empty text is VALID yet worth 0 cents, while "2.345" gives 235 cents
   * but is INVALID. Only a text such as "1.00" opens the methods.
   */
  protected readonly methodsDisabled = computed(() => this.tipStatus() !== 'VALID' || this.tipValue() < 100);
  protected readonly blocked = computed(() =>
    evaluationBlocked(this.rate(), this.loadingSubmit(), this.formOfPayments() !== null, this.tipValue(), this.tipStatus(), this.comment()),
  );
  /**
   * Uses || and not ??, so an empty picture address also falls back to the default image.
   */
  protected readonly picture = computed(() => this.organizer().pictureUrl || 'assets/img/user1.png');
  protected readonly currency = computed(() => this.user()._monedero?.divisa?.symbol ?? '');

  constructor() {
    addIcons({ star, starOutline, warningOutline });
  }

  /**
   * Inputs are read here because the required ones have no value yet in the constructor, and
   * reading them there would throw.
   */
  ngOnInit(): void {
    const catalogue = this.pills() ?? {};
    const stored = this.organizedMatchEvaluate() ?? this.organizedMatchGalvantaEvaluate();
    // The code is written after the spread, so the catalogue key wins over a field of the same
    // name. With stored pills ["a"], the entries "a" and "b" get true and false.
    this.pillsArray.set(Object.keys(catalogue).map((code) => ({ ...catalogue[code], code, value: stored ? stored.pills?.includes(code) : undefined })));
    this.savedCards.set(this.user().paymentMethods ?? []);
    if (stored) {
      this.readOnly.set(true);
      this.rate.set(stored.rate);
      // Stored tips are in cents and the field holds text, so the amount is formatted; a tip of 0
      // or none leaves the field empty.
      this.tip.set(stored.tip ? formatCents(stored.tip) : '');
      this.comment.set(stored.comment ?? '');
    }
    void this.getAvailability();
  }

  async getAvailability(): Promise<void> {
    await askWalletAvailability(this.payments, this.isAvailableApplePay, this.isAvailableGooglePay);
  }

  protected onRate(value: number): void {
    if (!this.readOnly()) this.rate.set(value);
  }

  onClickChip(code: string): void {
    if (this.readOnly()) return;
    // Builds a new list and a new object for the tapped pill, since a signal does not notice a
    // change made inside the old ones. An undefined tick turns true on the first tap.
    this.pillsArray.update((list) => list.map((pill) => (pill.code === code ? { ...pill, value: !pill.value } : pill)));
  }

  protected onTip(value: string | null | undefined): void {
    this.tip.set(value ?? '');
    // A tip under 100 cents cannot be paid, so a method chosen earlier is dropped: going from
    // "1.00" to "0.99" gives 99 and clears it.
    if (tipCents(value ?? '') < 100) this.formOfPayments.set(null);
  }

  handleChange(value: unknown): void {
    this.formOfPayments.set(typeof value === 'string' ? value : null);
  }

  /**
   * Sends the rating; with a tip the same request starts its payment, so the tip's road (a wallet
   * sheet or a saved card) is chosen by the method, and a rating without a tip takes the card road's
   * "paid at once".
   */
  async onClickSendEvaluate(): Promise<void> {
    if (this.blocked()) return;
    const galvanta = this.galvanta();
    const tipText = this.tip();
    // An empty tip is sent as null, not 0. The one id input goes into idMatch or idMatchGalvanta
    // depending on the flag, and the other is null, so a request never carries both.
    const body: OrganizerEvaluationBody = {
      tip: tipText === '' ? null : tipCents(tipText),
      comment: this.comment().trim(),
      idMatch: galvanta ? null : this.idMatch(),
      rate: this.rate(),
      idOrganizer: this.organizer()._id,
      idMatchGalvanta: galvanta ? this.idMatch() : null,
      methodPayment: this.formOfPayments(),
      pills: this.pillsArray().filter((pill) => pill.value).map((pill) => pill.code),
    };
    const method = this.formOfPayments();
    if (method === 'applePay' || method === 'googlePay') return this.payment.payWithSheet({ body }, method);
    return this.payment.payWithCard({ body });
  }

  /**
   * Reloads the saved cards after a card setup. Any status but "succeeded" leaves the card sheet
   * open, while a failed reload is only logged and the sheet still closes with the old list.
   */
  async paymentSuccess(event: CardSetupResult): Promise<void> {
    if (event?.status !== 'succeeded') return;
    try {
      const { cards } = await firstValueFrom(this.cards.getPaymentMethods());
      // Changes the caller's user object in place, so its other holders see the new cards too.
      // That does not notify the input signal, hence the separate set of savedCards.
      this.user().paymentMethods = cards ?? [];
      this.savedCards.set(cards ?? []);
    } catch (failure) {
      console.error('Saved cards reload', failure);
    }
    this.cardSheetOpen.set(false);
  }

  /** Not while the rating and its tip are being sent: their outcome, known or read back, closes the form. */
  dismissModal(): Promise<boolean> {
    // Resolves to false, as a refused dismissal does, so a caller can tell that the form is still
    // open.
    if (this.loadingSubmit()) return Promise.resolve(false);
    return this.close({ dismissed: true }, 'close');
  }

  private close(data: unknown, role: string): Promise<boolean> {
    return this.host ? this.host.dismiss(data, role) : this.modals.dismiss(data, role);
  }
}
