/*
 * Backs two page buttons whose handlers take the same path: check and set a busy signal, fetch
 * through the services, import the sheet's component on demand and present it as a modal. The ids
 * and the match come from MatchPageStore when the tap happens, so the sheet gets what the page
 * last applied. A failed fetch, import or modal creation lands in the handler's catch and becomes
 * a toast, and the finally block frees the button again.
 */
import { inject, Injectable, Injector, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { ErrorMessageService } from '../../services/error-message.service';
import { LoadingService } from '../../services/loading.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchMvpService } from '../../services/user-match-mvp.service';
import { UserService } from '../../services/user.service';
import { MatchPageStore } from './match-page.store';
import { lazyModals } from '../../core/lazy-controller';

/**
 * The two buttons of the banner of a started or cancelled match: the MVP vote and the organiser's
 * rating. Each loads its data under the loading overlay and opens its sheet; a second tap while
 * the data loads does nothing.
 */
@Injectable()
export class MatchBannerActions {
  private readonly store = inject(MatchPageStore);
  private readonly mvpService = inject(UserMatchMvpService);
  private readonly userService = inject(UserService);
  private readonly evaluations = inject(OrganizedMatchEvaluateService);
  private readonly loading = inject(LoadingService);
  private readonly modals = lazyModals(inject(Injector));
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);

  /**
   * One flag per button, so a vote that is loading does not block the rating, and the other way
   * round.
   */
  private readonly votesLoading = signal(false);
  private readonly ratingLoading = signal(false);
  readonly blockedBottomMvp = this.votesLoading.asReadonly();
  readonly buttonEvaluateEvent = this.ratingLoading.asReadonly();

  async onClickOpenSelectMvp(): Promise<void> {
    // The check and the set run before the first await, so two quick taps cannot both pass.
    if (this.blockedBottomMvp()) return;
    this.votesLoading.set(true);
    void this.loading.show();
    try {
      const votes = await firstValueFrom(this.mvpService.getUserMatchMvpByIdMatch(this.store.idMatch()));
      // The overlay goes before the sheet is created; the catch hides it too, for a fetch that
      // fails before this line.
      await this.loading.hide();
      const { SelectMvpComponent } = await import('../../components/select-mvp/select-mvp.component');
      const modal = await (await this.modals()).create({
        component: SelectMvpComponent,
        componentProps: { idUser: this.store.idUser(), userMatchMvpByIdMatch: votes, idMatch: this.store.idMatch() },
        cssClass: 'setting-modal',
      });
      await modal.present();
    } catch (error) {
      await this.loading.hide();
      void this.errors.toastFailure(error);
    } finally {
      this.votesLoading.set(false);
    }
  }

  async onClickOpenEvaluateMatch(): Promise<void> {
    const match = this.store.match();
    // The match is null until the store has applied a load, and the rating needs its id and
    // organiser.
    if (this.buttonEvaluateEvent() || !match) return;
    this.ratingLoading.set(true);
    void this.loading.show();
    try {
      // forkJoin emits once, when all three requests have completed; one failure rejects the whole
      // and no sheet opens.
      const [user, organizedMatchEvaluate, pills] = await firstValueFrom(
        forkJoin([this.userService.getStatusBasic(), this.evaluations.getFindByUserAndByMatch(match._id), this.evaluations.getPillsEnum()]),
      );
      const { EvaluateEventComponent } = await import('../../components/evaluate-event/evaluate-event.component');
      const modal = await (await this.modals()).create({
        component: EvaluateEventComponent,
        componentProps: { user, organizedMatchEvaluate, match, pills, organizer: match._organizador, idMatch: match._id },
        cssClass: 'setting-modal',
        backdropDismiss: false,
      });
      await modal.present();
      // Not awaited: the finally block would otherwise keep the overlay and the busy flag until
      // the sheet closes. A role other than "error" or "save" shows no toast.
      void modal.onDidDismiss().then(({ role }) => {
        if (role === 'error') void this.toasts.presentToast(this.translate.instant('PERFIL.P25'), 'danger', 6000);
        if (role === 'save') void this.toasts.presentToast(this.translate.instant('PERFIL.P26'), 'light', 6000);
      });
    } catch (error) {
      void this.errors.toastFailure(error);
    } finally {
      this.ratingLoading.set(false);
      await this.loading.hide();
    }
  }
}
