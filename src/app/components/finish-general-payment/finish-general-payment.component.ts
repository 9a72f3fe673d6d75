/*
 * Takes one payment for the added guests and, where the summary asks for it, the player's own cash
 * place. The inputs feed one shared price calculation, and the method list reports its choice into
 * a signal that also enables Pay. Pay builds a single request body and sends it down one of three
 * roads: wallet, device sheet or card. The three share the lock and the error line of one payment
 * sequence, and their endings meet in a private close that hands a role and data to the modal
 * step.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutShellComponent } from '../checkout/checkout-shell/checkout-shell.component';
import type { FamilyContexts } from '../checkout/payment-family';
import { createPaymentSequence } from '../checkout/payment-sequence';
import { walletSheetsOffered } from '../checkout/wallet-sheets';
import type { GuestsPaymentRequest, Match, UserBasic } from '../../models';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { checkoutStep } from '../../utils/modal-host';
import { ListOfPaymentMethodsComponent } from '../list-of-payment-methods/list-of-payment-methods.component';
import type { FriendsPaymentSummary } from '../modify-user-new/guests';
import { EventPurchaseResumeComponent } from '../purchase-resume/event-purchase-resume.component';
import { guestsTotal, placesPaid } from './guests-total';
import { ErrorMessageService } from '../../services/error-message.service';

/**
 * The guests checkout: the guests and the own cash place paid together by wallet, a wallet sheet or
 * a saved card. Cards and sheets run the guests family of the payment sequences; the wallet is one
 * request under the same lock. A paid checkout closes the whole guests modal; nothing is cash here.
 */
@Component({
  selector: 'app-finish-general-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CheckoutShellComponent, EventPurchaseResumeComponent, ListOfPaymentMethodsComponent],
  template: `
    <app-checkout-shell
      title="PAGOFINAL.PAF1"
      payLabel="PAGOFINAL.PAF5.16"
      [errorLine]="messageError()"
      [payable]="!!paymentsOptions() && !paymentCharge()"
      (goBack)="onClickGoBack()"
      (dismiss)="dismissModal()"
      (pay)="onClickPayment()"
    >
      <app-event-purchase-resume
        [name]="match().name"
        [address]="match()._field.address"
        [date]="match().date"
        [price]="total()"
        [friends]="friends()?.number"
      />
      <h3 class="heading">{{ 'AMIGOS.AM11.6' | translate }}</h3>
      <app-list-of-payment-methods
        [match]="match()"
        [user]="user()"
        [isAvailableApplePay]="isAvailableApplePay()"
        [isAvailableGooglePay]="isAvailableGooglePay()"
        [paymentCharge]="paymentCharge()"
        (paymentsOptions)="handleChange($event)"
      />
    </app-checkout-shell>
  `,
  styleUrl: '../finish-payment/finish-payment.component.scss',
})
export class FinishGeneralPaymentComponent {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly invitations = inject(InvitationsRelationshipService);
  private readonly errors = inject(ErrorMessageService);

  readonly summary = input.required<FriendsPaymentSummary>();
  readonly match = input.required<Match>();
  readonly user = input.required<UserBasic>();

  /**
   * With a price of 1000, two typed guests, one saved guest and an own cash place, this gives
   * friends 3000, userPayment 1000 and total 4000. As a computed it waits for its first read, so
   * the required inputs are set by then.
   */
  private readonly totals = computed(() => guestsTotal(this.summary(), this.match().price));
  readonly friends = computed(() => this.totals().friends);
  readonly userPayment = computed(() => this.totals().userPayment);
  readonly total = computed(() => this.totals().total);
  private readonly sheets = walletSheetsOffered();
  readonly isAvailableApplePay = this.sheets.applePay;
  readonly isAvailableGooglePay = this.sheets.googlePay;
  readonly paymentsOptions = signal<string | null>(null);

  /**
   * Must stand above the fields that take busy and errorLine from it, because field initialisers
   * run in order. The callback touches step when it is called, not before, so step may be created
   * after it.
   */
  private readonly payment = createPaymentSequence('guests', { close: (r) => this.closeWith(r.role, r.data) });
  private readonly step = checkoutStep(this.host, () => this.payment);
  readonly paymentCharge = this.payment.busy;
  readonly messageError = this.payment.errorLine;

  handleChange(code: string): void {
    this.paymentsOptions.set(code);
  }

  async onClickPayment(): Promise<void> {
    const method = this.paymentsOptions();
    // Nothing is sent without a method or while a payment runs; the shell's payable flag tests the
    // same two conditions.
    if (!method || this.paymentCharge()) return;
    const body: GuestsPaymentRequest = { _match: this.summary()._match, friendsAdd: this.summary().friendsAdd, methodPayment: method };
    // places counts heads, not money: two typed guests, one saved guest and the own cash place
    // make 4, although friendsAdd in the body lists just the two typed ones.
    const context = { body, before: this.match(), places: placesPaid(this.summary()) };
    if (method === 'moneder') return this.payByWallet(context);
    if (method === 'applePay' || method === 'googlePay') return this.payment.payWithSheet(context, method);
    return this.payment.payWithCard(context);
  }

  private async payByWallet(context: FamilyContexts['guests']): Promise<void> {
    this.messageError.set(null);
    const body = { ...context.body, methodPayment: 'moneder' as const };
    const answer = await this.payment.runAlone(this.invitations.postAddFriendsByPurse(body), { ...context, body });
    // Without an answer the checkout stays open, with no toast and no close.
    if (!answer) return;
    if (answer.kind === 'done') return this.closeWith('success', { resp: answer.reply });
    // The toast is not awaited, so the modal closes at once; the failure goes to the toast and not
    // into the closing data.
    void this.errors.toastFailure(answer.failure);
    this.closeWith('error');
  }

  onClickGoBack(): void {
    this.step.back();
  }

  dismissModal(): void {
    if (this.paymentCharge()) return;
    this.closeWith('close', { dismissed: true });
  }

  private closeWith(role: string | undefined, data?: unknown): void {
    this.step.close(role, data);
  }
}
