import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { Currency, Match, UserBasic } from '../../../models';

/** The post-event shop modal; its screens come with the shop. It closes without a purchase. */
@Component({
  selector: 'app-shop-post-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <ion-button fill="clear" (click)="close()">Cerrar</ion-button>
    </ion-content>
  `,
})
export class ShopPostEventComponent {
  private readonly modal = inject(IonModalToken, { optional: true });
  readonly match = input<Match | null>(null);
  readonly divisa = input<Currency | null>(null);
  readonly user = input<UserBasic | null>(null);

  close(): void {
    void this.modal?.dismiss();
  }
}
