import { ChangeDetectionStrategy, Component, Type, computed, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Match, MatchBasic, User, UserBasic } from '../../models';
import type { PlaceToPay } from '../finish-payment/finish-payment.component';

/**
 * The match checkout's modal: a navigation stack whose root (the rules step) gets the place, the
 * player, the match and the pitch-code flag. Whichever screen finishes closes the modal.
 */
@Component({
  selector: 'app-method-of-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="componentRoot()" [rootParams]="params()" />`,
})
export class MethodOfPaymentComponent {
  readonly componentRoot = input.required<Type<unknown>>();
  readonly userAdd = input.required<PlaceToPay>();
  readonly user = input.required<User | UserBasic>();
  readonly match = input.required<Match | MatchBasic>();
  readonly firstMatchByIdField = input<unknown>(false);

  protected readonly params = computed(() => ({
    user: this.user(),
    userAdd: this.userAdd(),
    match: this.match(),
    firstMatchByIdField: this.firstMatchByIdField() ?? false,
  }));
}
