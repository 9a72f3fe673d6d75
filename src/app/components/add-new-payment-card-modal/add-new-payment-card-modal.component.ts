/*
 * Wraps the card-entry form in a modal and passes the form's result on to whoever opened it. The
 * form emits once it has a result, and that event alone closes the sheet from here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import type { CardSetupResult } from '../../models';
import { PaymentComponent } from '../payment/payment.component';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/** A sheet holding the card-entry form; it closes with the form's result: data the card, role the status. */
@Component({
  selector: 'app-add-new-payment-card-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, IonContent, TranslatePipe, PaymentComponent],
  template: `
    <ion-content class="ion-padding">
      <h2 class="heading" appModalTitle>{{ 'PAGOFINAL.PAF5.15' | translate }}</h2>
      <app-payment (paymentSuccess)="closeWith($event)" />
    </ion-content>
  `,
  styles: `.heading { font-weight: 700; font-size: 1.15rem; margin: 4px 0 16px; }`,
})
export class AddNewPaymentCardModalComponent {
  /**
   * Optional, so the component can also be created outside a modal; the token is then null and
   * closing does nothing.
   */
  private readonly hostModal = inject(IonModalToken, { optional: true });

  protected closeWith(result: CardSetupResult): void {
    // The order matters: `dismiss` takes the data first and the role second.
    void this.hostModal?.dismiss(result.payment_method, result.status);
  }
}
