import { inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PUBLIC_WEB_URL } from '../../core/build-constants';
import { ENVIRONMENT } from '../../core/environment.token';
import { openInAppBrowser, UrlOpener } from '../../core/native/in-app-browser';
import { SharePort } from '../../core/native/share';
import { FlowResult } from '../../models';
import { CalanderService } from '../../services/calander.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { InAppReviewService } from '../../services/in-app-review.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { MatchPageStore } from './match-page.store';
import { resultAction } from './match-state';
import { matchShare } from './match-texts';
import { lazyAlerts, lazyModals } from '../../core/lazy-controller';

/** How the page leaves the app for a link (terms, support chat); tests hand in their own. */
export const EVENT_URL_OPENER = new InjectionToken<UrlOpener>('EVENT_URL_OPENER', {
  providedIn: 'root',
  factory: () => openInAppBrowser,
});

/**
 * What a tap on the match page opens, and what the page does when a participation flow closes:
 * every flow started from the sign-up button or a participant row reports back with a role, and
 * the match is read again, a toast shown or the after-payment pop-up opened as the role asks.
 */
@Injectable()
export class MatchActions {
  private readonly store = inject(MatchPageStore);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly alerts = lazyAlerts(inject(Injector));
  private readonly modals = lazyModals(inject(Injector));
  private readonly review = inject(InAppReviewService);
  private readonly calendar = inject(CalanderService);
  private readonly shareSheet = inject(SharePort);
  private readonly openUrl = inject(EVENT_URL_OPENER);
  private readonly environment = inject(ENVIRONMENT);

  onConfirmUser(result: FlowResult | null | undefined): void {
    const action = resultAction(result);
    if (action.errorText) void this.toasts.presentToast(action.errorText, 'danger', null);
    if (action.successToast) void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T59'), 'light', 500);
    if (action.reload) this.store.reload();
    if (action.afterPaymentPopUp) void this.presentAlert();
  }

  /** The after-payment pop-up; whatever it closes with, the store review is asked once. */
  async presentAlert(): Promise<void> {
    const match = this.store.match();
    if (!match) return;
    const { AlertAfterEventPayComponent } = await import('../../components/alert-after-event-pay/alert-after-event-pay.component');
    const modal = await (await this.modals()).create({
      component: AlertAfterEventPayComponent,
      componentProps: { match },
      cssClass: 'modalAlert',
      backdropDismiss: false,
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    if (role === 'share') void this.onClickShared();
    this.review.requestReview().subscribe();
  }

  async onClickWaitList(): Promise<void> {
    const alert = await (await this.alerts()).create({
      header: this.translate.instant('PAGOREALIZADO.PAGR6'),
      message: this.translate.instant('PAGOREALIZADO.PAGR7'),
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: this.translate.instant('PAGOREALIZADO.PAGR8'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') this.store.joinWaitList();
  }

  async onClickShared(): Promise<void> {
    const match = this.store.match();
    if (!match) return;
    const content = matchShare(match, `${PUBLIC_WEB_URL}/events/${encodeURIComponent(this.store.idMatch())}`, {
      title: this.translate.instant('PAGOREALIZADO.PAGR4'),
      greeting: this.translate.instant('PAGOREALIZADO.PAGR5'),
    });
    try {
      await this.shareSheet.share(content);
    } catch {
      // A cancelled or refused share needs no word.
    }
  }

  async onClickAgenda(): Promise<void> {
    const match = this.store.match();
    try {
      if (!match) throw new Error('No match');
      await this.calendar.createEvent(match);
    } catch {
      void this.errors.toastFailure();
    }
  }

  onClickVerNormas(): void {
    void this.openUrl(this.environment.urlTermsAndCondition);
  }
}
