/*
 * Opens the action sheet of an organiser card and carries out the choice made in it. The sheet
 * reads the current tournament from the store and offers the profile and an evaluation entry,
 * which is inert until the start. Both choices load their modal component through the injected
 * screens, so a null component ends the action quietly. The evaluation also gathers its data
 * behind the loading indicator before the modal opens, then reports the outcome as a toast.
 */
import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { OverlayGuard } from '../../core/overlay-guard';
import { MODALS } from '../../core/overlay-controllers';
import { TournamentOrganizer } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { LoadingService } from '../../services/loading.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { ORGANIZER_SCREENS } from './organizer-screens';
import { TournamentStore } from './tournament.store';

/** What an organiser card opens: the organiser sheet, the organiser's profile and, once started, the evaluation. */
@Injectable()
export class OrganizerActions {
  private readonly store = inject(TournamentStore);
  private readonly users = inject(UserService);
  private readonly evaluations = inject(OrganizedMatchEvaluateService);
  private readonly organizerScreens = inject(ORGANIZER_SCREENS);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(MODALS);
  private readonly overlays = inject(OverlayGuard);

  /** The organiser sheet: the profile, and the evaluation once the tournament has started (judged at the tap). */
  onClickOpenOrganizer(organizer: TournamentOrganizer): Promise<void> {
    return this.overlays.open('tournament-organizer', async () => {
      const match = this.store.match();
      if (!match) return;
      // Worked out once per opening: a sheet already on screen keeps its evaluation entry as it
      // was, even if the start passes meanwhile.
      const started = this.store.startedNow(match);
      // Ionic keeps a sheet open when a handler returns false. The `void` handlers return
      // undefined, so the sheet closes at once and does not wait for the modal being loaded.
      const sheet = await this.sheets.create({
        mode: 'md',
        htmlAttributes: { 'aria-label': organizer._user?.fullName ?? '' },
        buttons: [
          { text: this.translate.instant('TOURNAMENT.T62'), icon: 'person-outline', handler: () => void this.openOrganizerProfile(organizer) },
          started
            ? { text: this.translate.instant('TOURNAMENT.T63'), icon: 'star', handler: () => void this.evaluateOrganizer(organizer) }
            : {
                text: this.translate.instant('TOURNAMENT.T64'),
                icon: 'star',
                cssClass: 'disable-action-sheet-btns',
                htmlAttributes: { 'aria-disabled': 'true' },
                // Not yet: the sheet stays as it is.
                handler: () => false,
              },
        ],
      });
      await sheet.present();
    });
  }

  private async openOrganizerProfile(organizer: TournamentOrganizer): Promise<void> {
    // The component is fetched before any modal is created, so a null result leaves nothing on
    // screen to clean up.
    const component = await this.organizerScreens.profile();
    if (!component) return;
    const modal = await this.modals.create({
      component,
      componentProps: { organizer: organizer._user },
      backdropDismiss: false,
      mode: 'ios',
      cssClass: 'setting-modal',
    });
    await modal.present();
  }

  /** The evaluation of the organiser: the player, an earlier evaluation and the pills, all three first. */
  private async evaluateOrganizer(organizer: TournamentOrganizer): Promise<void> {
    // Read again instead of being passed from the sheet, since the store may have changed while
    // the sheet was open.
    const match = this.store.match();
    if (!match) return;
    await this.loading.show();
    try {
      // The three requests run side by side and the results come in array order, whichever
      // finishes first. One failure rejects the whole group, so the modal never opens with partial
      // data.
      const [user, existing, pills] = await firstValueFrom(
        forkJoin([this.users.getStatusBasic(), this.evaluations.getByIdMatchGalvanta(match._id), this.evaluations.getPillsEnum()]),
      );
      const component = await this.organizerScreens.evaluate();
      // Hidden before the null check, so that the early return cannot leave the indicator up, and
      // before the modal, so that it does not cover it.
      await this.loading.hide();
      if (!component) return;
      const modal = await this.modals.create({
        component,
        componentProps: {
          user,
          organizedMatchEvaluate: null,
          organizedMatchGalvantaEvaluate: existing ?? null,
          match,
          pills,
          galvanta: true,
          organizer: organizer._user,
          idMatch: match._id,
        },
        backdropDismiss: false,
        mode: 'ios',
        cssClass: 'setting-modal',
      });
      await modal.present();
      // Waits until the modal starts to close; the role it closes with is the only result read
      // here.
      const { role } = await modal.onWillDismiss();
      // Any role other than "save" or "error", such as a plain close, shows no toast. Each toast
      // is asked to stay for 6000 ms.
      if (role === 'save') void this.toasts.presentToast(this.translate.instant('PERFIL.P26'), 'light', 6000);
      if (role === 'error') void this.toasts.presentToast(this.translate.instant('PERFIL.P25'), 'danger', 6000);
    } catch (failure) {
      // A failed request or component load arrives here with the indicator still up, so it has to
      // be hidden here too, before the error toast.
      await this.loading.hide();
      void this.errors.toastFailure(failure);
    }
  }
}
