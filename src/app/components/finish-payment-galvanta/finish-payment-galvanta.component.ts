/*
 * Runs the payment step of a tournament sign-up: it shows what the player owes and collects it.
 * The payload prepared earlier comes in as an input, fixes the total and the discount row when the
 * component starts, and becomes the request body once the chosen method is written into it.
 * Wallet, sheet and card payments share one payment sequence, whose busy flag blocks a second Pay
 * and a manual close. Outcomes that end the step go through one private close, which passes a role
 * and data on to the modal step.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutShellComponent } from '../checkout/checkout-shell/checkout-shell.component';
import { createPaymentSequence } from '../checkout/payment-sequence';
import { walletSheetsOffered } from '../checkout/wallet-sheets';
import type { PaymentMethodCode, SignupPayload, Tournament, UserBasic } from '../../models';
import { CalanderService } from '../../services/calander.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { checkoutStep } from '../../utils/modal-host';
import { ListOfPaymentMethodsComponent } from '../list-of-payment-methods/list-of-payment-methods.component';
import { EventPurchaseResumeComponent } from '../purchase-resume/event-purchase-resume.component';
import { goalkeeperDiscountText, tournamentTotal } from './tournament-total';
import { ErrorMessageService } from '../../services/error-message.service';

/**
 * The tournament checkout, the last step of the sign-up: the summary at the price this player
 * pays, the method list and Pay. The wallet takes the place by its own request; cash and saved
 * cards run the tournament family's card sequence, Apple Pay and Google Pay its sheet sequence.
 */
@Component({
  selector: 'app-finish-payment-galvanta',
  templateUrl: './finish-payment-galvanta.component.html',
  styleUrl: './finish-payment-galvanta.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CheckoutShellComponent, EventPurchaseResumeComponent, ListOfPaymentMethodsComponent],
})
export class FinishPaymentGalvantaComponent implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly registrations = inject(UserMatchGalvantaService);
  private readonly errors = inject(ErrorMessageService);
  private readonly calendar = inject(CalanderService);

  readonly prepatateDataTournament = input.required<SignupPayload>();
  readonly tournament = input.required<Tournament>();
  /** A pitch sent without its address shows none in the summary. */
  protected readonly address = computed(() => this.tournament()._field.address ?? '');
  readonly user = input<UserBasic | null>(null);
  readonly avisoEvent = input(false);

  readonly total = signal(0);
  readonly goalkeeperDiscount = signal<string | null>(null);
  readonly paymentsOptions = signal<string | null>(null);
  private readonly sheets = walletSheetsOffered();
  readonly isAvailableApplePay = this.sheets.applePay;
  readonly isAvailableGooglePay = this.sheets.googlePay;

  /**
   * Has to be created before paymentCharge and messageError, which read it while the fields are
   * being initialised.
   */
  private readonly payment = createPaymentSequence('tournament', { close: (r) => this.closeWith(r.role, r.data) });
  private readonly step = checkoutStep(this.host, () => this.payment);
  readonly paymentCharge = this.payment.busy;
  readonly messageError = this.payment.errorLine;

  ngOnInit(): void {
    // Required inputs cannot be read in field initialisers, so both signals start empty and are
    // filled here, once. For a goalkeeper at 3000 with a 50 % discount the total becomes 1500 and
    // the row "-50%"; another position keeps 3000 and gets no row.
    this.total.set(tournamentTotal(this.prepatateDataTournament(), this.tournament()));
    this.goalkeeperDiscount.set(goalkeeperDiscountText(this.prepatateDataTournament(), this.tournament()));
  }

  handleChange(code: string): void {
    this.paymentsOptions.set(code);
  }

  async onClickPayment(): Promise<void> {
    const method = this.paymentsOptions();
    if (this.paymentCharge() || !method) return;
    this.messageError.set(null);
    const body = this.prepatateDataTournament();
    // Writes into the very object received as input, without a copy: whoever passed the payload
    // sees the method too, and a second try with another method overwrites the first.
    body.methodPayment = method as PaymentMethodCode;
    const paid = body as SignupPayload & { methodPayment: PaymentMethodCode };
    if (method === 'moneder') return this.postInvitationsRelationship(paid);
    if (method === 'applePay' || method === 'googlePay') return this.payment.payWithSheet({ body: paid }, method);
    return this.payment.payWithCard({ body: paid });
  }

  /** The wallet road: one request, then the calendar entry when asked for. */
  async postInvitationsRelationship(body: SignupPayload & { methodPayment: PaymentMethodCode }): Promise<void> {
    const answer = await this.payment.runAlone(this.registrations.addUserMethodMoneder(body), { body });
    // No answer leaves the step open, with neither toast nor calendar entry.
    if (!answer) return;
    if (answer.kind === 'refused') {
      void this.errors.toastFailure(answer.failure);
      this.closeWith('error');
      return;
    }
    // The place is already taken at this point, so a calendar failure is logged and the step still
    // closes with "save". The await holds that close back until the calendar call has settled.
    if (this.avisoEvent()) {
      try {
        await this.calendar.createEvent(this.tournament());
      } catch (failure) {
        console.error('Calendar link', failure);
      }
    }
    this.closeWith('save', { resp: answer.reply });
  }

  onClickBack(): void {
    this.step.back();
  }

  dismissModal(): void {
    if (this.paymentCharge()) return;
    // The closing data carries the current error line, so the caller learns of a refusal that was
    // still on screen.
    this.closeWith('close', { message: this.messageError() });
  }

  private closeWith(role: string | undefined, data?: unknown): void {
    this.step.close(role, data);
  }
}
