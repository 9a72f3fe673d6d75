import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OverlayGuard } from '../../core/overlay-guard';
import { PublicProfileOpener } from '../../components/profile/public-profile/public-profile-opener';
import { TeamSlot, TournamentTeam } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { modifyName } from '../../shared/pipes/modify-name.pipe';
import { mayLeave, participantActions } from './participant-rules';
import { TeamCodeActions } from './team-code.actions';
import { TournamentStore } from './tournament.store';

/** What a taken place opens: the participant sheet, the player's profile, leaving and the team code. */
@Injectable()
export class ParticipantActions {
  private readonly store = inject(TournamentStore);
  private readonly teamCode = inject(TeamCodeActions);
  private readonly registrations = inject(UserMatchGalvantaService);
  private readonly profiles = inject(PublicProfileOpener);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly overlays = inject(OverlayGuard);

  /**
   * The participant sheet. Whether the tournament has started is judged at the tap, from its date
   * and the clock, so a page left open never offers what the rules no longer allow.
   */
  onClickParticipant(slot: TeamSlot, team: TournamentTeam): Promise<void> {
    void team;
    return this.overlays.open('tournament-participant', async () => {
      const match = this.store.match();
      if (!match || !slot.participant?._user?._id) return;
      const actions = participantActions(slot, this.store.startedNow(match));
      const buttons = actions.map((action) => {
        switch (action) {
          case 'profile':
            return { text: this.translate.instant('TOURNAMENT.T62'), icon: 'person-outline', handler: () => void this.openModalUser(slot) };
          case 'delete':
            return { text: this.translate.instant('TOURNAMENT.T66'), icon: 'ban-outline', handler: () => void this.presentAlertRemove() };
          case 'code':
            return { text: this.translate.instant('TOURNAMENT.T67'), icon: 'people-outline', handler: () => void this.teamCode.presentAlertInscriptionCode(slot, null) };
          default:
            return { text: 'Cancel', icon: 'close', role: 'cancel' };
        }
      });
      // No header: the sheet is named after the player for assistive technology.
      const sheet = await this.sheets.create({ mode: 'md', buttons, htmlAttributes: { 'aria-label': modifyName(slot.participant._user) } });
      await sheet.present();
    });
  }

  /** A player's public profile, through the one opener every screen uses. */
  async openModalUser(slot: TeamSlot): Promise<void> {
    const userId = slot.participant?._user?._id;
    if (!userId) return;
    await this.profiles.open(userId);
  }

  /** Leaving: refused within the 48 hours before the start, counted at the tap; otherwise confirmed first. */
  async presentAlertRemove(): Promise<void> {
    const match = this.store.match();
    if (!match) return;
    if (!mayLeave(this.store.hoursLeftNow(match))) {
      const refusal = await this.alerts.create({
        mode: 'md',
        backdropDismiss: false,
        header: this.translate.instant('TOURNAMENT.T68'),
        message: this.translate.instant('TOURNAMENT.T69'),
        buttons: [{ text: this.translate.instant('TOURNAMENT.T65'), role: 'cancel' }, { text: 'OK', role: 'cancel' }],
      });
      await refusal.present();
      return;
    }
    const alert = await this.alerts.create({
      mode: 'md',
      backdropDismiss: false,
      header: this.translate.instant('TOURNAMENT.T70'),
      message: this.translate.instant('TOURNAMENT.T71'),
      buttons: [
        { text: this.translate.instant('TOURNAMENT.T65'), role: 'cancel' },
        { text: this.translate.instant('TOURNAMENT.T66'), handler: () => void this.removeByUserIdAndMatchGalvanta(alert) },
      ],
    });
    await alert.present();
  }

  /** The request to leave; the tournament is loaded again however it ends. */
  async removeByUserIdAndMatchGalvanta(alert: HTMLIonAlertElement | null): Promise<void> {
    void alert?.dismiss();
    try {
      await firstValueFrom(this.registrations.removeByUserIdAndMatchGalvanta(this.store.idMatch));
      this.store.getInitial(null);
      void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T59'), 'light', 6000);
    } catch (failure) {
      this.store.getInitial(null);
      void this.errors.toastFailure(failure);
    }
  }
}
