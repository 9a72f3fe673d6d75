import { ChangeDetectionStrategy, Component, Type, computed, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Match, PlayerRow, UserBasic } from '../../models';

/**
 * The guests modal: a navigation stack whose root (the guests screen) gets the own place, the
 * player, the match and the hours to its start. Whichever screen finishes closes the modal.
 */
@Component({
  selector: 'app-general-payment-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="componentRoot()" [rootParams]="params()" />`,
})
export class GeneralPaymentMethodComponent {
  readonly componentRoot = input.required<Type<unknown>>();
  readonly userAdd = input.required<PlayerRow>();
  readonly user = input.required<UserBasic>();
  readonly match = input.required<Match>();
  readonly differenceHour = input(0);

  protected readonly params = computed(() => ({
    userAdd: this.userAdd(),
    user: this.user(),
    match: this.match(),
    differenceHour: this.differenceHour(),
  }));
}
