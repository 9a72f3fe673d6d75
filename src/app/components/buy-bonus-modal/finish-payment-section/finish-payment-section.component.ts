import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Bono, SavedCard, UserMoneder } from '../../../models';
import { CustomHeaderComponent } from '../../../shared/components/custom-header/custom-header.component';
import { modalOf, STACK_ANIMATION, stackOf } from '../../../utils/modal-host';

/** The bono checkout step: what is bought, how to pay it, the terms and Pay. */
@Component({
  // The purchase modal's screens share the modal's own prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'bbm-finish-payment-section',
  templateUrl: './finish-payment-section.component.html',
  styleUrl: './finish-payment-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CustomHeaderComponent, IonContent],
})
export class FinishPaymentSectionComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly bonus = input.required<Bono>();
  readonly userMoneder = input.required<UserMoneder>();
  readonly paymentMethods = input<SavedCard[]>([]);
  readonly isGoalkeeper = input(false);

  onGoBack(): void {
    void stackOf(this.host)?.pop(STACK_ANIMATION);
  }

  onDismiss(): void {
    void modalOf(this.host)?.dismiss();
  }
}
