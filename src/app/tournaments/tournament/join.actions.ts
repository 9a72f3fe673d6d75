import { inject, Injectable, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OverlayGuard } from '../../core/overlay-guard';
import { MODALS } from '../../core/overlay-controllers';
import { escapeHtml } from '../../core/text';
import { FootballPositionCode, Tournament, TournamentTeam, UserBasic } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { LoadingService } from '../../services/loading.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { firstStep, POSITION_OPTIONS, signupOutcome } from './join-gate';
import { TeamCodeActions } from './team-code.actions';
import { TournamentStore } from './tournament.store';

/** The root parameters the sign-up modal hands its first step. */
interface SignupProps {
  newDate: Date | null;
  captain: boolean | null;
  participateTeam: boolean | null;
  team: TournamentTeam;
  aimed: boolean;
  view: boolean;
  user: UserBasic | null;
  match: Tournament;
}

/**
 * What the join control and "View lineup" open: the join gate (phone, debt and position, each
 * with its dialog), the sign-up modal and what its closing asks, and a team's line-up read-only
 * in the same modal.
 */
@Injectable()
export class JoinActions {
  private readonly store = inject(TournamentStore);
  private readonly teamCode = inject(TeamCodeActions);
  private readonly loading = inject(LoadingService);
  private readonly users = inject(UserService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(MODALS);
  private readonly overlays = inject(OverlayGuard);

  /** The position modal of the join gate: open flag and the chosen position (empty at each opening). */
  readonly positionModalOpen = signal(false);
  readonly positionChoice = signal<FootballPositionCode | ''>('');
  readonly positionOptions = POSITION_OPTIONS;

  /**
   * The join gate: phone, then debt, then position, then the sign-up modal with its first step.
   * The join control is disabled while the overlay shows, so two gates never run at once.
   */
  async onClickJoin(team: TournamentTeam): Promise<void> {
    const match = this.store.match();
    if (!match) return;
    await this.loading.show();
    try {
      const user = await firstValueFrom(this.users.getStatusBasic());
      if (!user.phone) {
        await this.loading.hide();
        await this.presentAlertNotPhone();
        return;
      }
      if ((user._monedero?.money ?? 0) < 0) {
        await this.loading.hide();
        await this.presentAlert();
        return;
      }
      if (!user.footballPosition || user.footballPosition === '-') {
        await this.loading.hide();
        this.presentAlertPosition();
        return;
      }
      const first = firstStep(match, team, this.store.now());
      const modal = await this.createSignup(first.step, {
        newDate: first.newDate,
        captain: first.captain,
        participateTeam: first.participateTeam,
        team,
        aimed: this.store.me(),
        view: false,
        user,
        match,
      });
      void modal.onWillDismiss().then((result) => this.confirmUser(result));
      await modal.present();
      await this.loading.hide();
    } catch (failure) {
      await this.loading.hide();
      void this.errors.toastFailure(failure);
    }
  }

  async presentAlertNotPhone(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'md',
      header: this.translate.instant('CONTAINEREMPTY.COE8'),
      message: this.translate.instant('CONTAINEREMPTY.COE3'),
      buttons: [{ text: this.translate.instant('CONTAINEREMPTY.COE9'), handler: () => void this.openPhoneStep() }],
    });
    await alert.present();
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'md',
      cssClass: 'debt-alert',
      message: `<img src="assets/img/alertMessage.png" width="70" height="70" alt=""><br>${escapeHtml(this.translate.instant('CONTAINEREMPTY.COE7'))}`,
    });
    await alert.present();
  }

  presentAlertPosition(): void {
    this.positionChoice.set('');
    this.positionModalOpen.set(true);
  }

  onPositionChange(value: unknown): void {
    this.positionChoice.set(typeof value === 'string' ? (value as FootballPositionCode) : '');
  }

  async onClickSavePosition(): Promise<void> {
    const position = this.positionChoice();
    if (!position) return;
    try {
      await firstValueFrom(this.users.putSetFootballPosition(position));
      this.positionModalOpen.set(false);
      void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T61'), 'light', 6000);
    } catch (failure) {
      this.positionModalOpen.set(false);
      void this.errors.toastFailure(failure);
    }
  }

  /** Acts on the sign-up modal as it starts to close. */
  confirmUser(result: { role?: string; data?: unknown }): void {
    const outcome = signupOutcome(result.role, result.data);
    if (outcome.kind === 'nothing') return;
    if (outcome.kind === 'code') void this.teamCode.presentAlertInscriptionCode(null, outcome.code);
    if (outcome.kind === 'toast') void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T59'), 'light', 6000);
    this.store.getInitial(null);
  }

  /** A team's line-up, read-only, in the sign-up modal at the picker. */
  onClickSeeLineup(team: TournamentTeam): Promise<void> {
    return this.overlays.open('tournament-lineup', async () => {
      const match = this.store.match();
      if (!match) return;
      const modal = await this.createSignup('positions', {
        view: true,
        team,
        aimed: this.store.me(),
        newDate: null,
        captain: null,
        participateTeam: null,
        user: null,
        match,
      });
      await modal.present();
    });
  }

  /** The sign-up modal at its first step: closed only by its steps, in the app's modal style. */
  private async createSignup(first: 'team' | 'positions', props: SignupProps): Promise<HTMLIonModalElement> {
    const screens = await import('../../components/event-signup/signup-screens');
    return this.modals.create({
      component: screens.EventSignupComponent,
      componentProps: {
        selectComponentInit: first === 'team' ? screens.SelectTeamCaptainComponent : screens.SelectPositionsComponent,
        ...props,
      },
      backdropDismiss: false,
      mode: 'ios',
      cssClass: 'setting-modal',
    });
  }

  private async openPhoneStep(): Promise<void> {
    const { ChangeMovilComponent } = await import('../../components/change-movil/change-movil.component');
    const modal = await this.modals.create({ component: ChangeMovilComponent, backdropDismiss: false, mode: 'ios', cssClass: 'setting-modal' });
    await modal.present();
  }
}
