import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, model, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { createPaymentSequence } from '../../checkout/payment-sequence';
import { Bono, PaymentMethodCode, PurchaseLine, SavedCard, UserMoneder } from '../../../models';
import { BonusService } from '../../../services/bonus.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { CustomHeaderComponent } from '../../../shared/components/custom-header/custom-header.component';
import { BoldPartsPipe } from '../../../shared/pipes/bold-parts.pipe';
import { modalOf, STACK_ANIMATION, stackOf } from '../../../utils/modal-host';
import { AcceptTermsAndConditionsInputComponent } from '../../accept-terms-and-conditions-input/accept-terms-and-conditions-input.component';
import {
  ListOfPaymentMethodGenericComponent,
  PaymentMethods,
} from '../../list-of-payment-method-generic/list-of-payment-method-generic.component';
import { PurchaseResumeComponent } from '../../purchase-resume/purchase-resume.component';

/** The summary's headings are Spanish in every language. */
const HEADINGS = { name: 'Nombre', info: 'Información' };

/**
 * The bono checkout step: what is bought, the way to pay (wallet, a saved card, Apple Pay or Google
 * Pay), the terms and Pay. It closes the purchase modal with the bono the player now holds.
 */
@Component({
  // The purchase modal's screens share the modal's own prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'bbm-finish-payment-section',
  templateUrl: './finish-payment-section.component.html',
  styleUrl: './finish-payment-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BoldPartsPipe,
    CustomHeaderComponent,
    PurchaseResumeComponent,
    ListOfPaymentMethodGenericComponent,
    AcceptTermsAndConditionsInputComponent,
    IonContent,
    IonButton,
  ],
})
export class FinishPaymentSectionComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly bonuses = inject(BonusService);
  private readonly errors = inject(ErrorMessageService);

  readonly bonus = input.required<Bono>();
  readonly userMoneder = input.required<UserMoneder>();
  readonly paymentMethods = model<SavedCard[]>([]);
  readonly isGoalkeeper = input(false);

  private readonly payment = createPaymentSequence('bono', {
    close: ({ role, data }) => modalOf(this.host)?.dismiss(data, role),
  });
  readonly paymentMethodSelected = signal<string | null>(null);
  readonly isLoading = this.payment.busy;
  readonly errorMessage = this.payment.errorLine;

  private readonly terms = viewChild(AcceptTermsAndConditionsInputComponent);
  protected readonly headings = HEADINGS;
  /** The information goes to the summary as lines, one per entry. */
  readonly purchaseData = computed<PurchaseLine[]>(() => [{ name: this.bonus().name, info: this.bonus().information ?? [] }]);
  protected readonly canPay = computed(() => !!this.terms()?.checked() && !!this.paymentMethodSelected() && !this.isLoading());

  // Neither leaves while a purchase runs: its outcome, known or read back, must reach the page.
  onGoBack(): void {
    if (this.isLoading()) return;
    void stackOf(this.host)?.pop(STACK_ANIMATION);
  }

  onDismiss(): void {
    if (this.isLoading()) return;
    void modalOf(this.host)?.dismiss();
  }

  async onPurchaseBonus(): Promise<void> {
    const method = this.paymentMethodSelected();
    if (!this.canPay() || !method) return;
    this.errorMessage.set(null);
    if (method === PaymentMethods.MONEDER) return this.payWithMoneder(this.bonus()._id);
    const body = { idBono: this.bonus()._id, methodPayment: method as PaymentMethodCode };
    if (method === PaymentMethods.APPLE_PAY || method === PaymentMethods.GOOGLE_PAY) return this.payment.payWithSheet({ body }, method);
    return this.payment.payWithCard({ body });
  }

  private async payWithMoneder(idBono: string): Promise<void> {
    const context = { body: { idBono, methodPayment: PaymentMethods.MONEDER as PaymentMethodCode } };
    const outcome = await this.payment.runAlone(this.bonuses.postBuyBonoMoneder({ idBono }), context);
    if (!outcome) return;
    if (outcome.kind === 'refused') {
      void this.errors.handleError(outcome.failure);
      if (outcome.status === 500) void modalOf(this.host)?.dismiss({}, 'error');
      return;
    }
    // No reply: the purchase was found held after an answer that never came; the bono is this one.
    const reply = outcome.reply;
    if (reply?.error) {
      this.errorMessage.set(reply.error);
      return;
    }
    void modalOf(this.host)?.dismiss(reply ? { bono: reply._bono, activated: reply.activated } : { bono: idBono }, 'success');
  }
}
