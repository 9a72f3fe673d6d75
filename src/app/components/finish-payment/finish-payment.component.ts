/*
 * Takes payment for one place in a match. Starting up, it looks for a usable bono and may
 * preselect it; handleChange records other choices in paymentsOptions, which onClickPayment reads
 * when the player pays. From there the join methods go through postInvitationsRelationship and the
 * rest through payWithSheet or payWithCard. Both routes run on the same payment object, so its
 * busy signal covers either one, and both end in closeWith.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CheckoutShellComponent } from '../checkout/checkout-shell/checkout-shell.component';
import { createPaymentSequence } from '../checkout/payment-sequence';
import { walletSheetsOffered } from '../checkout/wallet-sheets';
import { replyMessage } from '../../core/text';
import type { CityHoliday, InvitationStatus, JoinMatchBody, JoinMatchReply, Match, MatchBasic, MatchPaymentBody, User, UserBasic, UserBono } from '../../models';
import { AnalyticsService } from '../../services/analytics.service';
import { FechaFestivoService } from '../../services/fecha-festivo.service';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { checkoutStep } from '../../utils/modal-host';
import { ListOfPaymentMethodsComponent } from '../list-of-payment-methods/list-of-payment-methods.component';
import { EventPurchaseResumeComponent } from '../purchase-resume/event-purchase-resume.component';
import { activeBono, bonoFits, needsHolidays } from './bono-check';
import { MATCH_REMINDER } from './match-reminder';
import { ErrorMessageService } from '../../services/error-message.service';

/** The place being paid: the page's open place or the player's own row; both carry these two. */
export interface PlaceToPay {
  /**
   * A value of 'confirmed' keeps the cash warning off.
   */
  statusForUser: InvitationStatus | null;
  /**
   * Sent as `_match` in the payment body.
   */
  _idMatch: string;
  /** The own row's: an online payment of the place is already in process. */
  externalPaymentProcess?: boolean;
}

/** The methods the join request itself pays with. */
const JOIN_METHODS = new Set(['moneder', 'cash', 'bonus', 'fieldCode']);

/**
 * The payment step of the match checkout: the summary, the method list and Pay. Wallet, bono and
 * pitch code take the place by the join request; saved cards and wallet sheets run the match family
 * of the payment sequences. While a payment runs nothing else can be tapped, back and close included.
 */
@Component({
  selector: 'app-finish-payment',
  templateUrl: './finish-payment.component.html',
  styleUrl: './finish-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CheckoutShellComponent, EventPurchaseResumeComponent, ListOfPaymentMethodsComponent],
})
export class FinishPaymentComponent implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly holidays = inject(FechaFestivoService);
  private readonly invitations = inject(InvitationsRelationshipService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errors = inject(ErrorMessageService);
  private readonly reminder = inject(MATCH_REMINDER);

  readonly match = input.required<Match | MatchBasic>();
  /** A pitch sent without its address shows none in the summary. */
  protected readonly address = computed(() => this.match()._field.address ?? '');
  readonly user = input.required<User | UserBasic>();
  readonly userAdd = input.required<PlaceToPay>();
  /**
   * When true, a successful join also creates the calendar reminder before the step closes.
   */
  readonly avisoEvent = input(false);
  readonly firstMatchByIdField = input<unknown>(false);

  /**
   * The code that Pay acts on. The bono check writes this signal and paymentsOptionSelect
   * together, while handleChange writes only this one.
   */
  readonly paymentsOptions = signal<string | null>(null);
  readonly paymentsOptionSelect = signal<string | null>(null);
  /**
   * The active bono whether or not it fits this match; bonuActivated is filled only once bonoFits
   * has said yes.
   */
  readonly bonoUser = signal<UserBono | null>(null);
  readonly bonuActivated = signal<UserBono | null>(null);
  readonly bonuF_end = signal(false);
  readonly errorCodeWelcome = signal<string | null>(null);
  private readonly sheets = walletSheetsOffered();
  readonly isAvailableApplePay = this.sheets.applePay;
  readonly isAvailableGooglePay = this.sheets.googlePay;
  readonly isAvailableBono = true;

  /**
   * The payment and the step refer to each other, so each reaches the other through a function
   * that runs later, when both fields exist.
   */
  private readonly payment = createPaymentSequence('match', { close: (r) => this.closeWith(r.role, r.data) });
  private readonly step = checkoutStep(this.host, () => this.payment);
  /**
   * This and messageError are the sequence's own signals, not copies: clearing messageError here
   * clears the line the sequence writes.
   */
  readonly paymentCharge = this.payment.busy;
  readonly messageError = this.payment.errorLine;

  private readonly list = viewChild(ListOfPaymentMethodsComponent);

  /**
   * All four conditions must hold, and the strict comparisons mean an undefined flag gives no
   * warning. With status null, outstanding payment true and onlinePayment false it shows, until a
   * fitting bono with `f_end` turns bonuF_end on.
   */
  protected readonly cashWarning = computed(
    () =>
      this.userAdd().statusForUser !== 'confirmed' &&
      this.user().effectiveOutstandingPayment === true &&
      this.match().onlinePayment === false &&
      !this.bonuF_end(),
  );

  ngOnInit(): void {
    // Not awaited, so the page renders while holidays load. The inputs are read once; a later
    // change of match or user does not repeat the check.
    void this.getStatus(this.match(), this.user());
  }

  async getStatus(match: Match | MatchBasic, user: User | UserBasic): Promise<void> {
    const bono = activeBono(user._bonos);
    this.bonoUser.set(bono);
    if (bono) await this.comprobarBono(bono, match);
  }

  async comprobarBono(bono: UserBono, match: Match | MatchBasic): Promise<void> {
    // An empty list means no holidays apply or none were needed; null is kept for a failed read,
    // so bonoFits can tell the two apart.
    let holidays: CityHoliday[] | null = [];
    if (needsHolidays(bono)) {
      try {
        holidays = (await firstValueFrom(this.holidays.firstMatchByIdField(match.city))) ?? [];
      } catch (failure) {
        console.error('Holidays', failure);
        holidays = null;
      }
    }
    // Anything but exactly true leaves bonuActivated null and the chosen method untouched.
    if (bonoFits(bono, match, holidays) !== true) return;
    this.bonuActivated.set(bono);
    this.bonuF_end.set(!!bono.f_end);
    if (bono.f_end) {
      // Such a place is paid with the bono: it replaces whatever was chosen meanwhile.
      this.paymentsOptionSelect.set('bonus');
      this.paymentsOptions.set('bonus');
    }
  }

  handleChange(code: string): void {
    this.paymentsOptions.set(code);
  }

  onClickSendCodeWelcome(codeWelcome: string): void {
    // The flag makes the method 'fieldCode' for this call alone; the choice in paymentsOptions
    // stays as it was.
    void this.onClickPayment(true, codeWelcome);
  }

  async onClickPayment(methodOfPaymentCodeWelcome = false, codeWelcome = ''): Promise<void> {
    // Stops a second tap from starting another payment while one runs.
    if (this.paymentCharge()) return;
    const method = methodOfPaymentCodeWelcome ? 'fieldCode' : this.paymentsOptions();
    if (!method) return;
    this.errorCodeWelcome.set(null);
    const body: MatchPaymentBody = { _match: this.userAdd()._idMatch, methodPayment: method, fieldCode: codeWelcome };
    // The Set lookup does not narrow the type, hence the cast. A code such as 'cash' leaves here;
    // 'applePay' goes on to the sheet, and any remaining code is charged as a card.
    if (JOIN_METHODS.has(method)) return this.postInvitationsRelationship(body as JoinMatchBody);
    const wasInProcess = this.userAdd().externalPaymentProcess === true;
    if (method === 'applePay' || method === 'googlePay') return this.payment.payWithSheet({ body, wasInProcess }, method);
    return this.payment.payWithCard({ body, wasInProcess });
  }

  async postInvitationsRelationship(data: JoinMatchBody): Promise<void> {
    this.messageError.set(null);
    const context = { body: data, wasInProcess: this.userAdd().externalPaymentProcess === true };
    const answer = await this.payment.runAlone(this.invitations.postInvitationsRelationship(data), context);
    // With no answer there is nothing to report, so the step stays open.
    if (!answer) return;
    if (answer.kind === 'done') return this.joined(data, answer.reply);
    const failure = answer.failure;
    // A refused code is shown by the code field and the step stays open for another try. Status
    // 500 instead gives a toast and closes the code modal with 'error', while a failed 'cash' join
    // gives a toast and closes the whole step.
    if (data.methodPayment === 'fieldCode' && answer.status !== 500) {
      this.errorCodeWelcome.set(codeRefusal(failure) ?? this.errors.generic());
      return;
    }
    void this.errors.toastFailure(failure);
    if (data.methodPayment === 'fieldCode') {
      await this.list()?.onClosetModalCodeWelcome('error');
      return;
    }
    this.closeWith('error');
  }

  /** `reply` is null when the place was found held after an answer that never came. */
  private async joined(data: JoinMatchBody, reply: JoinMatchReply | null): Promise<void> {
    // The place is already taken at this point, so a failing reminder is only logged and the join
    // still ends as a success.
    if (this.avisoEvent()) {
      try {
        await this.reminder.createEvent(this.match());
      } catch (failure) {
        console.error('Calendar link', failure);
      }
    }
    if (data.methodPayment === 'fieldCode') await this.list()?.onClosetModalCodeWelcome();
    // With a null reply the user is logged as '' and the match comes from the request, so a
    // `_match` of 'm1' gives 'event/m1'.
    void this.analytics.logEvent('confirmationEvent', reply?._user ?? '', `event/${reply?._match ?? data._match}`);
    this.closeWith('save', { resp: reply, action: 'finish-payment-alert' });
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

/** A refused pitch code: the reply's `message`, else a reply body that is text. */
function codeRefusal(failure: unknown): string | null {
  const message = replyMessage(failure);
  if (message) return message;
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  // A body of only spaces counts as no text, and the caller then shows the generic message; other
  // text is returned untrimmed.
  return typeof body === 'string' && body.trim() ? body : null;
}
