/*
 * Gives the user two things to do during an outage: contact support, or pull to send a ping. An
 * answer is passed to `ServerHealthService`, whose state makes `ErrorScreen` dismiss the modal, so
 * the component holds no reference to the modal it is shown in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/environment.token';
import { SUPPORT_EMAIL, whatsAppLink } from '../../core/support';
import { PingService } from '../../services/ping.service';
import { ServerHealthService } from '../../services/server-health.service';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/** Covers the app while the backend gives no answer; pulling down asks the backend again. */
@Component({
  selector: 'app-error-server',
  templateUrl: './error-server.component.html',
  styleUrl: './error-server.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, IonContent, IonRefresher, IonRefresherContent, TranslatePipe],
})
export class ErrorServerComponent {
  private readonly ping = inject(PingService);
  private readonly serverHealth = inject(ServerHealthService);

  protected readonly supportEmail = SUPPORT_EMAIL;
  protected readonly whatsApp = whatsAppLink(inject(ENVIRONMENT).numberWhatsApp);

  /**
   * The refresher keeps spinning until `complete` is called, so both outcomes must call it.
   */
  protected refresh(event: RefresherCustomEvent): void {
    this.ping.ping().subscribe({
      next: () => {
        void event.target.complete();
        this.serverHealth.closeErrorModal();
      },
      // After a failed ping the screen stays, ready for another pull; handling the error here also
      // keeps it from being reported as unhandled.
      error: () => void event.target.complete(),
    });
  }
}
