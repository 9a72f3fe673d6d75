import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { iosTransitionAnimation } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import type { CartLine } from '../../../models/shop.model';
import type { SavedCard, UserMoneder } from '../../../models/payment.model';
import { CustomHeaderComponent } from '../../../shared/components/custom-header/custom-header.component';
import { PrecioPipe } from '../../../shared/pipes/precio.pipe';
import { productsData } from './purchase-lines';

/**
 * The cart checkout, pushed onto the cart modal's stack: the lines and their total, then the
 * payment. Every close closes the whole cart modal.
 */
@Component({
  // The cart's own screens keep the short prefix they have always had.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'c-finish-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CustomHeaderComponent, TranslatePipe, PrecioPipe],
  styleUrl: './finish-payment-modal.component.scss',
  template: `
    <app-custom-header title="CARRITO.CARR12" [arrowBack]="true" (goBack)="onGoBack()" (dismiss)="onClose()"></app-custom-header>
    <ion-content class="ion-padding">
      <div class="information">
        <h3>{{ 'ALERT.AL1' | translate }}</h3>
        <p>{{ 'CARRITO.FINISH_PAYMENT.ALERT' | translate }}</p>
      </div>
      <table class="summary">
        <thead>
          <tr>
            <th>{{ 'CARRITO.CARR5' | translate }}</th>
            <th>{{ 'CARRITO.CARR9' | translate }}</th>
            <th class="amount">{{ 'CARRITO.CARR6' | translate }}</th>
          </tr>
        </thead>
        <tbody>
          @for (line of lines(); track $index) {
            <tr>
              <td>{{ line.name }}</td>
              <td>{{ line.quantity }}</td>
              <td class="amount">{{ line.price }}</td>
            </tr>
          }
        </tbody>
      </table>
      <p class="total">
        <span>{{ 'CARRITO.CARR11' | translate }}</span> <span data-testid="checkout-total">{{ total() | precio }}€</span>
      </p>
    </ion-content>
  `,
})
export class FinishPaymentModalComponent {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(IonNav);

  readonly userMoneder = input.required<UserMoneder>();
  readonly paymentMethods = model.required<SavedCard[]>();
  readonly cartProducts = input.required<CartLine[]>();
  readonly total = input.required<number>();

  protected readonly lines = computed(() => productsData(this.cartProducts()));

  onGoBack(): void {
    void this.nav.pop({ animated: true, animationBuilder: iosTransitionAnimation });
  }

  onClose(): void {
    void this.modals.dismiss();
  }

  dismiss(data: unknown, role?: string): void {
    void this.modals.dismiss(data, role);
  }
}
