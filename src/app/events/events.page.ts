import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  InjectionToken,
  Injector,
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { SlicePipe } from '@angular/common';
import { Title } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { reload } from 'ionicons/icons';
import { lazyAlerts, lazyController, lazyModals } from '../core/lazy-controller';
import { openInAppBrowser, UrlOpener } from '../core/native/in-app-browser';
import { OverlayGuard } from '../core/overlay-guard';
import { CardMatch, MatchComponent } from '../components/match/match.component';
import { StickyStatusDirective } from '../directives/sticky-status.directive';
import { MatchSummary } from '../models';
import { AnalyticsService } from '../services/analytics.service';
import { LanguageService } from '../services/languaje/language.service';
import { LoadingService } from '../services/loading.service';
import { MatchService } from '../services/match.service';
import { RatingsService } from '../services/ratings.service';
import { reloadOnRecovery } from '../services/server-health.service';
import { Banner } from '../services/slider.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastMessageService } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { ButtonTextComponent } from '../shared/components/button-text/button-text.component';
import { HeaderDashboardComponent } from '../components/header-dashboard/header-dashboard.component';
import { groupByDay } from '../shared/pipes/grouping-tournaments.pipe';
import { MeMatchesPipes } from '../shared/pipes/me-matches.pipe';
import { SliderFilterPipe } from '../shared/pipes/slider-filter.pipe';
import { isDivider, SortedEntry, SortMatchPipe } from '../shared/pipes/sort-match.pipe';
import { getToUpperCase, openInExternalMap } from '../utils/domain';
import { bannerPicture, isWebLink, looksTappable, PictureSize, pictureSizeFor } from './banner';
import { DayHeadingPipe } from './day-heading.pipe';
import { dayHeading } from '../utils/day-heading';
import { EventsStore } from './events.store';
import { watchFirstScreen } from '../core/after-first-screen';
import { slideForward } from '../core/transitions/page-transition';
import { SegmentBar } from '../shared/components/segment-bar/segment-bar.component';
import { ModalTitleDirective } from '../directives/modal-title.directive';
import { ErrorMessageService } from '../services/error-message.service';

/** How the page leaves the app for a link (banner, directions); the browser tests and unit tests hand in their own. */
export const EVENTS_URL_OPENER = new InjectionToken<UrlOpener>('EVENTS_URL_OPENER', {
  providedIn: 'root',
  factory: () => openInAppBrowser,
});

/** The day list's cards drawn with a new reply; the rest follow once these are on screen. */
const FIRST_CARDS = 8;

const present = <T>(list: readonly (T | null)[]): T[] => list.filter((entry): entry is T => entry !== null);

/** Swiper element with the two members the page uses. */
type SwiperHost = HTMLElement & { initialize(): void };

/**
 * The events page: the default tab, where a player lands after signing in. It shows the offers
 * banner, the MVP strip and four segments: the chosen day's matches of the city, the player's
 * coming matches, those of followed players and the played ones. The data and their loads live in
 * `EventsStore`; this page wires taps, overlays and carousels.
 */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [EventsStore],
  host: { '(window:resize)': 'onResize()' },
  imports: [ModalTitleDirective, 
    TranslatePipe,
    HeaderDashboardComponent,
    ButtonTextComponent,
    MatchComponent,
    StickyStatusDirective,
    MeMatchesPipes,
    SliderFilterPipe,
    SortMatchPipe,
    DayHeadingPipe,
    SlicePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SegmentBar,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonModal,
    IonToolbar,
    IonButtons,
    IonButton,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class EventsPage implements OnInit {
  /** Off-screen parts of the template are built and fetched once the first screen is drawn. */
  protected readonly firstScreenDrawn = watchFirstScreen();
  protected readonly store = inject(EventsStore);
  private readonly language = inject(LanguageService);
  private readonly matchService = inject(MatchService);
  private readonly userService = inject(UserService);
  private readonly ratings = inject(RatingsService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = lazyAlerts(inject(Injector));
  private readonly modals = lazyModals(inject(Injector));
  private readonly forward = slideForward();
  private readonly overlays = inject(OverlayGuard);
  /** The player shield's opener, whose code (with the modal element's) comes at the first tap on a tile. */
  private readonly profiles = lazyController(inject(Injector), () =>
    import('../components/profile/public-profile/public-profile-opener').then((m) => m.PublicProfileOpener),
  );
  private readonly platform = inject(Platform);
  private readonly title = inject(Title);
  private readonly openUrl = inject(EVENTS_URL_OPENER);

  protected readonly tituloHeader = 'EVENTOS.E0';
  protected readonly segment = signal(0);
  protected readonly border = signal(false);
  protected readonly widthPlatform = signal(0);
  protected readonly sizePlatform = signal<PictureSize>('xs');
  protected readonly pickerOpen = signal(false);
  /** Read once: the player of this session, sent with the banner's analytics event. */
  private readonly idUser = inject(StorageService).getIdUser() ?? '';

  protected readonly selectedLanguage = this.language.selected;
  protected readonly narrow = computed(() => this.widthPlatform() > 0 && this.widthPlatform() <= 576);
  protected readonly headerBorder = computed(() => this.border() && this.narrow());
  protected readonly heading = computed(
    () => `${getToUpperCase(this.store.inputSelectCity)}, ${dayHeading(this.store.myDate(), this.selectedLanguage())}`,
  );
  protected readonly slides = computed(() =>
    this.store.sliderImg().map((slide) => ({ slide, picture: bannerPicture(slide, this.sizePlatform()), pointer: looksTappable(slide) })),
  );

  /**
   * How many day-list cards are drawn. A new list first draws a screenful, so the first cards
   * show without waiting for hundreds more to be built; the rest join right after that paint.
   */
  protected readonly shownCards = signal<number>(FIRST_CARDS);

  protected readonly nextGroups = computed(() => groupByDay(present(this.store.matchsNext())));
  protected readonly followGroups = computed(() => groupByDay(present(this.store.matchsNextFollow())));

  private readonly bannerCarousel = viewChild<ElementRef<SwiperHost>>('bannerCarousel');
  private readonly mvpCarousel = viewChild<ElementRef<SwiperHost>>('mvpCarousel');
  private readonly dayCarousel = viewChild<ElementRef<SwiperHost>>('dayCarousel');

  constructor() {
    addIcons({ reload });

    // The strip follows the language; a recovery rebuilds it too, and reloads the page. Recoveries
    // already counted before this page existed are behind its own start loads.
    effect(() => {
      this.selectedLanguage();
      untracked(() => this.store.rebuildStrip());
    });
    reloadOnRecovery(() => {
      this.store.rebuildStrip();
      this.store.doRefresh();
    });

    // Each new list owns the drawing of its rest; a newer list or the page's end voids it.
    let drawing = 0;
    effect(() => {
      this.store.matches();
      untracked(() => {
        const mine = ++drawing;
        this.shownCards.set(FIRST_CARDS);
        const rest = () => setTimeout(() => mine === drawing && this.shownCards.set(Number.POSITIVE_INFINITY));
        // A frame, then a task: the first cards are painted before the others are built.
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(rest);
        else rest();
      });
    });
    inject(DestroyRef).onDestroy(() => (drawing += 1));

    void this.platform.ready().then(() => this.onResize());
    afterNextRender(() => this.initCarousels());
  }

  ngOnInit(): void {
    this.title.setTitle('KELVANORO - Eventos');
    this.store.start();
  }

  /** Cards follow their match; the loading entry and the divider have fixed places. */
  protected trackEntry(entry: SortedEntry<MatchSummary>): string {
    if (!entry) return 'loading';
    return isDivider(entry) ? 'divider' : entry._id;
  }

  protected onResize(): void {
    const width = globalThis.innerWidth ?? 0;
    this.widthPlatform.set(width);
    this.sizePlatform.set(pictureSizeFor(width));
  }

  protected borderEvent(stuck: boolean): void {
    this.border.set(stuck);
  }

  protected onSegmentChange(value: unknown): void {
    this.segment.set(Number(value) || 0);
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.store.doRefresh(event.target);
  }

  protected async loadDataStory(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.store.loadDataStory();
    await event.target.complete();
  }

  // District picker

  protected openDistricts(): void {
    this.pickerOpen.set(true);
  }

  protected onPickerChange(value: unknown): void {
    this.store.sliderFilterSelectCurrent.set(String(value));
  }

  protected confirmDistrict(modal: IonModal): void {
    void modal.dismiss(this.store.sliderFilterSelectCurrent(), 'confirm');
  }

  protected onPickerDismiss(event: Event): void {
    this.pickerOpen.set(false);
    const { role, data } = (event as CustomEvent<{ role?: string; data?: unknown }>).detail ?? {};
    if (role === 'confirm' && typeof data === 'string') this.store.applyDistrict(data);
  }

  // Card outputs, shared by every segment

  protected onClickGoMatch(id: string): Promise<boolean> {
    return this.forward(`/events/${encodeURIComponent(id)}`, { animated: true });
  }

  protected onClickGoMap(match: CardMatch): void {
    const address = match._field?.address;
    // A match without a pitch has nowhere to lead to.
    if (address) void openInExternalMap(address, this.openUrl);
  }

  protected onClickWaitList(id: string): Promise<void> {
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

  protected async onClickGoLink(slide: Banner): Promise<void> {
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
  protected async openModalUserRanking(id: string): Promise<void> {
    // The strip acts on none of the profile's closings; a failed fetch stays silent.
    await (await this.profiles()).open(id, false);
  }

  /** "See more": the yearly rankings, fetched before the modal opens. */
  protected openModalRanking(): Promise<void> {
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

  /**
   * The carousels take their options once and are then started; later loads only change their
   * slides. Starting them waits for an idle moment, so the first lists are drawn before it.
   */
  private initCarousels(): void {
    const carousels: [ElementRef<SwiperHost> | undefined, Record<string, unknown>][] = [
      [
        this.bannerCarousel(),
        { slidesPerView: 'auto', spaceBetween: 0, initialSlide: 0, centeredSlides: false, speed: 800, pagination: { clickable: true } },
      ],
      [this.mvpCarousel(), { slidesPerView: 'auto', spaceBetween: 0 }],
      [this.dayCarousel(), { slidesPerView: 'auto', spaceBetween: 5 }],
    ];
    if (typeof customElements === 'undefined') return;
    const start = () =>
      void customElements.whenDefined('swiper-container').then(() => {
        for (const [ref, options] of carousels) {
          const el = ref?.nativeElement;
          if (!el || typeof el.initialize !== 'function') continue;
          Object.assign(el, { ...options, observer: true, observeSlideChildren: true });
          el.initialize();
          el.classList.add('started');
        }
      });
    const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
    if (idle) idle(start, { timeout: 1500 });
    else setTimeout(start, 200);
  }
}
