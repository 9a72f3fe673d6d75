import { ChangeDetectionStrategy, Component, computed, input, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Bono, SavedCard, UserMoneder } from '../../models';

/** What every screen of the purchase stack receives. */
export interface BonoPurchaseParams {
  bonus: Bono;
  userMoneder: UserMoneder;
  paymentMethods: SavedCard[];
  isGoalkeeper: boolean;
}

/**
 * The bono purchase modal: nothing but a navigation stack, whose root is the goalkeeper notice or
 * the checkout step, each handed what the page gave this modal.
 */
@Component({
  selector: 'app-buy-bonus-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="componentRoot()" [rootParams]="params()" />`,
})
export class BuyBonusComponent {
  readonly componentRoot = input.required<Type<unknown>>();
  readonly bonus = input.required<Bono>();
  readonly userMoneder = input.required<UserMoneder>();
  readonly paymentMethods = input<SavedCard[]>([]);
  readonly isGoalkeeper = input(false);

  protected readonly params = computed<BonoPurchaseParams>(() => ({
    bonus: this.bonus(),
    userMoneder: this.userMoneder(),
    paymentMethods: this.paymentMethods(),
    isGoalkeeper: this.isGoalkeeper(),
  }));
}
