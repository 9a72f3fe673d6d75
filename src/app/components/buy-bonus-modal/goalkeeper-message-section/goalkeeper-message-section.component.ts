import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Bono, SavedCard, UserMoneder } from '../../../models';
import { CustomHeaderComponent } from '../../../shared/components/custom-header/custom-header.component';
import { FinishPaymentSectionComponent } from '../finish-payment-section/finish-payment-section.component';
import { modalOf, STACK_ANIMATION, stackOf } from '../../../utils/modal-host';

/** Tells a goalkeeper that buying a bono keeps them in goal until it ends, then goes on to pay. */
@Component({
  // The purchase modal's screens share the modal's own prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'bbm-goalkeeper-message-section',
  templateUrl: './goalkeeper-message-section.component.html',
  styleUrl: './goalkeeper-message-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CustomHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon],
})
export class GoalkeeperMessageSectionComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly bonus = input.required<Bono>();
  readonly userMoneder = input.required<UserMoneder>();
  readonly paymentMethods = input<SavedCard[]>([]);
  /** Received and not read: the notice is only shown to goalkeepers, so the step always gets true. */
  readonly isGoalkeeper = input(true);

  readonly isNavigating = signal(false);

  constructor() {
    addIcons({ chevronForward });
  }

  onDismiss(): void {
    void modalOf(this.host)?.dismiss();
  }

  /** Disabled from the tap until the step is shown, so a double tap pushes once. */
  async onFinishPayment(): Promise<void> {
    if (this.isNavigating()) return;
    this.isNavigating.set(true);
    try {
      await stackOf(this.host)?.push(
        FinishPaymentSectionComponent,
        {
          userMoneder: this.userMoneder(),
          paymentMethods: this.paymentMethods(),
          bonus: this.bonus(),
          isGoalkeeper: true,
        },
        STACK_ANIMATION,
      );
    } finally {
      this.isNavigating.set(false);
    }
  }
}
