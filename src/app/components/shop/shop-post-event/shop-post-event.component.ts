import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Currency, Match, UserBasic } from '../../../models';
import { ShopSectionComponent } from './shop-section/shop-section.component';

/**
 * The post-event shop: one navigation stack whose root is the product grid. It closes with no role
 * from any close button, and with "success" after a completed purchase.
 */
@Component({
  selector: 'app-shop-post-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="root" [rootParams]="params()" />`,
})
export class ShopPostEventComponent {
  readonly match = input<Match | null>(null);
  readonly divisa = input<Currency | null>(null);
  readonly user = input<UserBasic | null>(null);

  protected readonly root = ShopSectionComponent;
  protected readonly params = computed(() => ({ match: this.match(), user: this.user(), divisa: this.divisa() }));
}
