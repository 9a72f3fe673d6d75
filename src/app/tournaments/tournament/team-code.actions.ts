import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ClipboardPort } from '../../core/native/clipboard';
import { escapeHtml } from '../../core/text';
import { TeamSlot } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { VozuvezadezMatchService } from '../../services/vozuvezadez-match.service';

/**
 * The team-code alert: shown to a new captain after the payment, and asked for from the
 * participant sheet of a player's own team. The code is shown and copied as the backend gives it.
 */
@Injectable()
export class TeamCodeActions {
  private readonly tournamentService = inject(VozuvezadezMatchService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);

  /** The team code on show and whether its alert follows a payment. */
  teamsInscriptionCode: string | null = null;
  confirmationPayment = false;

  /** The team code: the one just given after a payment, or the team's, fetched, from the participant sheet. */
  async presentAlertInscriptionCode(slot: TeamSlot | null, code: string | null): Promise<void> {
    this.confirmationPayment = false;
    this.teamsInscriptionCode = null;
    if (code !== null) {
      this.teamsInscriptionCode = code;
      this.confirmationPayment = true;
      await this.presentAlertCode(true, code);
      return;
    }
    const idTeam = slot?.participant?._team;
    if (!idTeam) return;
    try {
      const fetched = await firstValueFrom(this.tournamentService.getInscriptionCodeByIdTeam(idTeam));
      this.teamsInscriptionCode = String(fetched ?? '');
      await this.presentAlertCode(false, this.teamsInscriptionCode);
    } catch (failure) {
      void this.errors.toastFailure(failure);
    }
  }

  /** The code enters the alert as text; its large type is the alert class's. */
  async presentAlertCode(confirmationPayment: boolean, code: string): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'md',
      cssClass: 'team-code-alert',
      backdropDismiss: false,
      header: this.translate.instant(confirmationPayment ? 'TOURNAMENT.T52' : 'TOURNAMENT.T51'),
      subHeader: this.translate.instant('TOURNAMENT.T53'),
      message: escapeHtml(code),
      buttons: [
        { text: this.translate.instant('TOURNAMENT.T65'), role: 'cancel' },
        { text: this.translate.instant('TOURNAMENT.T55'), handler: () => void this.clickCopyinscriptionCode() },
      ],
    });
    await alert.present();
  }

  async clickCopyinscriptionCode(): Promise<void> {
    try {
      await this.clipboard.write(this.teamsInscriptionCode ?? '');
      void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T72'), 'light', 6000);
    } catch (failure) {
      console.error('Clipboard', failure);
    }
  }
}
