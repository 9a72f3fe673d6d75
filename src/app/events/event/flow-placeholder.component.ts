import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';

/**
 * Stands in for a screen of a participation flow that is not in this build yet (the checkout,
 * the guests and change-request screens, the votes and ratings): it shows its title and closes
 * with "close", so the opener's handling of the real screen's result is already exercised.
 * Whatever inputs the real screen takes are accepted and ignored.
 */
@Component({
  selector: 'app-flow-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CustomHeaderComponent, IonContent, TranslatePipe],
  template: `
    <app-custom-header [title]="title()" (dismiss)="close()" />
    <ion-content class="ion-padding">
      <p class="flow-placeholder">{{ 'MATCH_PAGE.COMING_SOON' | translate }}</p>
    </ion-content>
  `,
})
export class FlowPlaceholderComponent {
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly modals = inject(ModalController);

  readonly title = input<string>('');

  protected close(): Promise<boolean> {
    return this.host ? this.host.dismiss(undefined, 'close') : this.modals.dismiss(undefined, 'close');
  }
}
