import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletBalance } from '../../models';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';

/**
 * Stands in for an account screen that is not part of this build yet. It closes as that screen
 * does from its close button: role "close" with {dismissed: true}, plus the balance it was given
 * when it stands for the wallet, so the page's handling of each result runs for real.
 */
@Component({
  selector: 'app-option-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CustomHeaderComponent, TranslatePipe],
  template: `
    <app-custom-header [title]="heading()" mode="ios" (dismiss)="close()" />
    <ion-content class="ion-padding">
      <p>{{ heading() | translate }}</p>
    </ion-content>
  `,
})
export class OptionPlaceholderComponent {
  private readonly modal = inject(IonModalToken, { optional: true });

  readonly heading = input('');
  readonly monederUser = input<WalletBalance | undefined>(undefined);

  close(): void {
    const wallet = this.monederUser();
    void this.modal?.dismiss(wallet ? { dismissed: true, money: wallet.money } : { dismissed: true }, 'close');
  }
}
