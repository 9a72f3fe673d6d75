import { inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { lazyAlerts, lazyController, lazyModals } from '../core/lazy-controller';
import { openInAppBrowser, UrlOpener } from '../core/native/in-app-browser';
import { OverlayGuard } from '../core/overlay-guard';
import { slideForward } from '../core/transitions/page-transition';
import type { CardMatch } from '../components/match/match-card';
import { AnalyticsService } from '../services/analytics.service';
import { ErrorMessageService } from '../services/error-message.service';
import { LoadingService } from '../services/loading.service';
import { MatchService } from '../services/match.service';
import { RatingsService } from '../services/ratings.service';
import { Banner } from '../services/slider.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastMessageService } from '../services/toast-message.service';
import { openInExternalMap } from '../utils/domain';
import { isWebLink } from './banner';

/** How the page leaves the app for a link (banner, directions); the browser tests and unit tests hand in their own. */
export const EVENTS_URL_OPENER = new InjectionToken<UrlOpener>('EVENTS_URL_OPENER', {
  providedIn: 'root',
  factory: () => openInAppBrowser,
});

/**
 * What a tap on the events page opens: a card's match, its directions and its wait list, a banner
 * slide's link, a player of the MVP strip and the yearly rankings. Provided by the page.
 */
@Injectable()
export class EventsActions {
  private readonly matchService = inject(MatchService);
  private readonly ratings = inject(RatingsService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayGuard);
  private readonly openUrl = inject(EVENTS_URL_OPENER);
  private readonly forward = slideForward();
  private readonly injector = inject(Injector);
  private readonly alerts = lazyAlerts(this.injector);
  private readonly modals = lazyModals(this.injector);
  /** The player shield's opener, whose code (with the modal element's) comes at the first tap on a tile. */
  private readonly profiles = lazyController(this.injector, () =>
    import('../components/profile/public-profile/public-profile-opener').then((m) => m.PublicProfileOpener),
  );
  /** Read once: the player of this session, sent with the banner's analytics event. */
  private readonly idUser = inject(StorageService).getIdUser() ?? '';

  // Card outputs, shared by every segment

  onClickGoMatch(id: string): Promise<boolean> {
    return this.forward(`/events/${encodeURIComponent(id)}`, { animated: true });
  }

  onClickGoMap(match: CardMatch): void {
    const address = match._field?.address;
    // A match without a pitch has nowhere to lead to.
    if (address) void openInExternalMap(address, this.openUrl);
  }

  onClickWaitList(id: string): Promise<void> {
    return this.overlays.open('wait-list', async () => {
      try {
        const entry = await firstValueFrom(this.matchService.getWaitListByUser(id));
        await (entry ? this.aimedWaitList() : this.joinWaitList(id));
      } catch (error) {
        this.showError(error);
      }
    });
  }

  private async aimedWaitList(): Promise<void> {
    const alert = await (await this.alerts()).create({
      header: this.translate.instant('EVENTOPRINCIPAL.EVP13'),
      message: this.translate.instant('EVENTOPRINCIPAL.EVP13.1'),
      buttons: [{ text: this.translate.instant('TOURNAMENT.T49'), role: 'cancel' }],
    });
    await alert.present();
  }

  private async joinWaitList(id: string): Promise<void> {
    const alert = await (await this.alerts()).create({
      header: this.translate.instant('EVENTOPRINCIPAL.EVP13.2'),
      message: this.translate.instant('EVENTOPRINCIPAL.EVP13.1'),
      buttons: [{ text: this.translate.instant('CONTAINEREMPTY.COE2'), role: 'confirm' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    this.matchService.postWaitList(id).subscribe({
      next: () => void this.toasts.presentToast(this.translate.instant('PERFIL.P26'), 'light', 6000),
      error: (error: unknown) => this.showError(error),
    });
  }

  // Banner and MVP strip

  async onClickGoLink(slide: Banner): Promise<void> {
    if (isWebLink(slide.url)) {
      try {
        await this.openUrl(slide.url);
      } catch (error) {
        console.error('Banner link', error);
      }
    }
    void this.analytics.logEvent('publicidad_click', this.idUser, slide.url ?? '');
  }

  /** A tile of the MVP strip: that player's public profile, with the shield data fetched first. */
  async openModalUserRanking(id: string): Promise<void> {
    // The strip acts on none of the profile's closings; a failed fetch stays silent.
    await (await this.profiles()).open(id, false);
  }

  /** "See more": the yearly rankings, fetched before the modal opens. */
  openModalRanking(): Promise<void> {
    return this.overlays.open('rankings', () => this.presentRankings());
  }

  private async presentRankings(): Promise<void> {
    void this.loading.show();
    try {
      // The modal's code is fetched beside the rankings: few openings of the page ask for it.
      const component = import('../components/rankings/rankings.component').then((m) => m.RankingsComponent);
      component.catch(() => undefined);
      const rankingAll = await firstValueFrom(this.ratings.getRankingAll());
      const RankingsComponent = await component;
      await this.loading.hide();
      const modal = await (await this.modals()).create({
        component: RankingsComponent,
        componentProps: { rankingAll },
        backdropDismiss: false,
      });
      await modal.present();
    } catch (error) {
      this.showError(error);
      await this.loading.hide();
    }
  }

  private showError(error: unknown): void {
    void this.errors.toastFailure(error);
  }
}
