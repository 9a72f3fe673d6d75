import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { cardSlides, type CardMatch } from '../components/match/match-card';
import { MatchListComponent, SLIDING_CARD_ELEMENTS } from '../components/match/match-list.component';
import { MatchTaps } from '../components/match/match-taps';
import { StickyStatusDirective } from '../directives/sticky-status.directive';
import { Banner } from '../services/slider.service';
import { ButtonTextComponent } from '../shared/components/button-text/button-text.component';
import { HeaderDashboardComponent } from '../components/header-dashboard/header-dashboard.component';
import { pictureSizeFor } from './banner';
import { startCarousels, SwiperHost } from '../utils/carousels';
import { DayHeadingPipe } from './day-heading.pipe';
import { EventsActions } from './events.actions';
import { EventsStore } from './events.store';
import { DayListComponent } from './day-list.component';
import { drawnInTurns } from './in-turns';
import { watchFirstScreen, watchFirstScreenInTurns } from '../core/after-first-screen';
import { SegmentTab, SegmentTabsComponent } from '../components/segment-tabs/segment-tabs.component';
import { ModalTitleDirective } from '../directives/modal-title.directive';

/** Whether a followed day's group holds a card that slides. */
const slides = (group: { tournaments: readonly (CardMatch | null | undefined)[] }) => group.tournaments.some((m) => !!m && cardSlides(m, true));

/** How many entries of a hidden segment's list are drawn in one task. */
const ENTRIES_PER_TURN = 3;

/**
 * The events page: the default tab, where a player lands after signing in. It shows the offers
 * banner, the MVP strip and four segments: the chosen day's matches of the city, the player's
 * coming matches, those of followed players and the played ones. The data, their loads and the
 * district sheet live in `EventsStore`, what a tap opens in `EventsActions`; this page wires the
 * template to them and starts the carousels.
 */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [EventsStore, EventsActions],
  host: { '(window:resize)': 'onResize()' },
  imports: [
    ModalTitleDirective,
    TranslatePipe,
    HeaderDashboardComponent,
    ButtonTextComponent,
    MatchListComponent,
    MatchTaps,
    StickyStatusDirective,
    DayHeadingPipe,
    DayListComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SegmentTabsComponent,
    IonSpinner,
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
  /**
   * Off-screen parts of the template: their code is fetched once the first screen is drawn, and
   * they are built one idle moment at a time after that (or at once when asked for).
   */
  protected readonly firstScreenDrawn = watchFirstScreen();
  protected readonly due = watchFirstScreenInTurns(['refresher', 'next', 'followed', 'played', 'districts']);
  protected readonly store = inject(EventsStore);
  /**
   * True once the sliding cards' code is in. The followed matches' cards slide, and the first such
   * card fetches that code: the cards drawn before it comes are all drawn again in one task when it
   * does, so their list grows only once it is in (or while no drawn card waits for it).
   */
  private readonly slidingCode = signal(false);
  /** The hidden segments' lists are drawn a few entries per task in their turn, whole when chosen. */
  protected readonly nextGroups = drawnInTurns(this.store.nextGroups, ENTRIES_PER_TURN, {
    start: () => this.due.next(),
    onScreen: () => this.store.segment() === 1,
  });
  protected readonly followGroups = drawnInTurns(this.store.followGroups, ENTRIES_PER_TURN, {
    start: (): boolean => this.due.followed() && (this.slidingCode() || !this.followGroups().some(slides)),
    onScreen: () => this.store.segment() === 2,
  });
  protected readonly matchsStory = drawnInTurns(this.store.matchsStory, ENTRIES_PER_TURN, {
    start: () => this.due.played(),
    onScreen: () => this.store.segment() === 3,
  });
  private readonly actions = inject(EventsActions);
  private readonly title = inject(Title);

  protected readonly tituloHeader = 'EVENTOS.E0';
  protected readonly border = signal(false);
  protected readonly widthPlatform = signal(0);
  protected readonly narrow = computed(() => this.widthPlatform() > 0 && this.widthPlatform() <= 576);
  protected readonly headerBorder = computed(() => this.border() && this.narrow());
  /** The bar's segments; the coming and followed ones show how many matches they hold. */
  protected readonly segmentTabs = computed<SegmentTab[]>(() => [
    { value: 0, label: 'EVENTOS.E4' },
    { value: 1, label: 'EVENTOS.E5', badge: this.store.numProximos() },
    { value: 2, label: 'EVENTOS.E6', badge: this.store.numProximosFollow() },
    { value: 3, label: 'EVENTOS.E7' },
  ]);

  private readonly bannerCarousel = viewChild<ElementRef<SwiperHost>>('bannerCarousel');
  private readonly mvpCarousel = viewChild<ElementRef<SwiperHost>>('mvpCarousel');
  private readonly dayCarousel = viewChild<ElementRef<SwiperHost>>('dayCarousel');

  constructor() {
    if (globalThis.customElements) {
      void Promise.all(SLIDING_CARD_ELEMENTS.map((tag) => customElements.whenDefined(tag))).then(() => this.slidingCode.set(true));
    }
    void inject(Platform).ready().then(() => this.onResize());
    afterNextRender(() =>
      startCarousels([
        [
          this.bannerCarousel()?.nativeElement,
          { slidesPerView: 'auto', spaceBetween: 0, initialSlide: 0, centeredSlides: false, speed: 800, pagination: { clickable: true } },
        ],
        [this.mvpCarousel()?.nativeElement, { slidesPerView: 'auto', spaceBetween: 0 }],
        [this.dayCarousel()?.nativeElement, { slidesPerView: 'auto', spaceBetween: 5 }],
      ]),
    );
  }

  ngOnInit(): void {
    this.title.setTitle('KELVANORO - Eventos');
    this.store.start();
  }

  protected onResize(): void {
    const width = globalThis.innerWidth ?? 0;
    this.widthPlatform.set(width);
    this.store.pictureSize.set(pictureSizeFor(width));
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.store.doRefresh(event.target);
  }

  protected async loadDataStory(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.store.loadDataStory();
    await event.target.complete();
  }

  // What a tap opens: the card outputs of every segment, the banner and the MVP strip.

  protected onClickGoMatch(id: string): Promise<boolean> {
    return this.actions.onClickGoMatch(id);
  }

  protected onClickWaitList(id: string): Promise<void> {
    return this.actions.onClickWaitList(id);
  }

  protected onClickGoMap(match: CardMatch): void {
    this.actions.onClickGoMap(match);
  }

  protected onClickGoLink(slide: Banner): Promise<void> {
    return this.actions.onClickGoLink(slide);
  }

  protected openModalUserRanking(id: string): Promise<void> {
    return this.actions.openModalUserRanking(id);
  }

  protected openModalRanking(): Promise<void> {
    return this.actions.openModalRanking();
  }

  protected onPickerDismiss(event: Event): void {
    const { role, data } = (event as CustomEvent<{ role?: string; data?: unknown }>).detail ?? {};
    this.store.onPickerDismiss(role, data);
  }
}
