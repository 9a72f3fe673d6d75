/*
 * Closes the opt-in modal from either of two handlers, each giving a boolean and a role.
 * showPushQuestions awaits the dismissal and passes only the role on to WebPushService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { MODALS } from '../../core/overlay-controllers';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/** The opt-in modal of web push: closes with "activate" (true) or "close" (false). */
@Component({
  selector: 'app-notification-alert',
  templateUrl: './notification-alert.component.html',
  styleUrl: './notification-alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, IonButton, TranslatePipe],
})
export class NotificationAlertComponent {
  private readonly modals = inject(MODALS);

  protected onClickCancel(): void {
    void this.modals.dismiss(false, 'close');
  }

  /**
   * The role is what questionClosed receives, so renaming it here changes the answer the service
   * gets.
   */
  protected onClickActivate(): void {
    void this.modals.dismiss(true, 'activate');
  }
}
