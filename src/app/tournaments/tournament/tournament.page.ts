/*
 * Shows one tournament and passes its taps on. The component provides the store and the actions
 * itself, so they live and end with the page. ngOnInit starts the store on the route's data, which
 * builds the teams; entering and leaving the view start and stop the live comments. After the
 * first render the carousel is started, and the settled signal turns true later, when the thread
 * is idle. The methods for taps hand over to the store or an action and hold no logic of their
 * own.
 */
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
import { addIcons } from 'ionicons';
import { banOutline, close, peopleOutline, personOutline, star } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderDashboardComponent } from '../../components/header-dashboard/header-dashboard.component';
import { ENVIRONMENT } from '../../core/environment.token';
import { ModalTitleDirective } from '../../directives/modal-title.directive';
import { StickyStatusDirective } from '../../directives/sticky-status.directive';
import { TeamSlot, TournamentOrganizer, TournamentTeam } from '../../models';
import { LanguageService } from '../../services/languaje/language.service';
import { LoadingService } from '../../services/loading.service';
import { SegmentBar } from '../../shared/components/segment-bar/segment-bar.component';
import { SortSliderImgPipe } from '../../shared/pipes/sort-slider-img.pipe';
import { CAROUSEL_IDLE_TIMEOUT_MS, SwiperHost, startCarousels } from '../../utils/carousels';
import { whenIdle } from '../../utils/when-idle';
import { TournamentCommentsComponent } from './comments/tournament-comments.component';
import { TournamentInformationComponent } from './information/tournament-information.component';
import { JoinActions } from './join.actions';
import { positions, positionsValues } from './line-up';
import { LinkActions } from './links.actions';
import { OrganizerActions } from './organizer.actions';
import { ParticipantActions } from './participant.actions';
import { TournamentParticipantsComponent } from './participants/tournament-participants.component';
import { TeamCodeActions } from './team-code.actions';
import { Refresher, TournamentStore } from './tournament.store';

/** Swiper element with the member the page uses. */

/**
 * One tournament: its pictures, its information, its teams with their line-ups and its comments.
 * The page shows its store and hands each tap to the actions it opens; what it keeps itself is
 * the view's own state (the segment, the stuck bar, the window's width, the carousel).
 */
@Component({
  selector: 'app-tournament',
  templateUrl: './tournament.page.html',
  styleUrl: './tournament.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(window:resize)': 'onResize()' },
  providers: [TournamentStore, TeamCodeActions, JoinActions, ParticipantActions, OrganizerActions, LinkActions],
  imports: [
    ModalTitleDirective,
    TranslatePipe,
    SortSliderImgPipe,
    HeaderDashboardComponent,
    StickyStatusDirective,
    TournamentInformationComponent,
    TournamentParticipantsComponent,
    TournamentCommentsComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SegmentBar,
    IonSegmentButton,
    IonLabel,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class TournamentPage implements OnInit {
  readonly store = inject(TournamentStore);
  readonly join = inject(JoinActions);
  readonly participants = inject(ParticipantActions);
  readonly organizers = inject(OrganizerActions);
  readonly links = inject(LinkActions);
  private readonly platform = inject(Platform);
  protected readonly loading = inject(LoadingService);
  protected readonly selectedLanguage = inject(LanguageService).selected;
  protected readonly numberWhatsApp = inject(ENVIRONMENT).numberWhatsApp;

  /**
   * Templates reach only members of the class, so the imported lists are exposed here.
   */
  readonly positions = positions;
  readonly positionsValues = positionsValues;

  readonly segment = signal(1);
  readonly border = signal(false);
  readonly widthPlatform = signal(0);
  /** The thread has been idle once since the page was drawn: the controls hidden until used are built then. */
  protected readonly settled = signal(false);
  /**
   * On when the bar is stuck and the window is at most 576 wide: 576 gives true, 577 false. A
   * width of 0 means not yet measured and keeps the border off.
   */
  protected readonly headerBorder = computed(() => this.border() && this.widthPlatform() > 0 && this.widthPlatform() <= 576);

  private readonly carousel = viewChild<ElementRef<SwiperHost>>('carousel');

  constructor() {
    addIcons({ personOutline, banOutline, peopleOutline, close, star });
    // The first measurement; later ones come from the host's resize listener.
    void this.platform.ready().then(() => this.onResize());
    // Runs once, after the view has been drawn, so the carousel query can find its element; read
    // directly in the constructor it would still be undefined.
    afterNextRender(() => {
      this.initCarousel();
      whenIdle(() => this.settled.set(true), CAROUSEL_IDLE_TIMEOUT_MS);
    });
  }

  ngOnInit(): void {
    this.store.onActivatedRoute();
  }

  /**
   * Ionic can keep a page alive while another covers it, so the live comments follow enter and
   * leave rather than init and destroy. The store also stops them when it is destroyed.
   */
  ionViewWillEnter(): void {
    this.store.onSubscriptionEventComment();
  }

  ionViewWillLeave(): void {
    this.store.fullUnsubscribe();
  }

  /**
   * The target is the pull control, which the store ends on the reply, on a failure or when a
   * newer load takes over. With null the reload has no control to end.
   */
  doRefresh(event: { target: Refresher } | null): void {
    this.store.doRefresh(event);
  }

  borderEvent(stuck: boolean): void {
    this.border.set(stuck);
  }

  onClickNormas(): void {
    this.links.onClickNormas();
  }

  onShare(): Promise<void> {
    return this.links.onShare();
  }

  /**
   * A missing phone or a debt stops the join with an alert, while a missing position opens the
   * position modal.
   */
  onClickJoin(team: TournamentTeam): Promise<void> {
    return this.join.onClickJoin(team);
  }

  onClickSavePosition(): Promise<void> {
    return this.join.onClickSavePosition();
  }

  onClickSeeLineup(team: TournamentTeam): Promise<void> {
    return this.join.onClickSeeLineup(team);
  }

  onClickParticipant(slot: TeamSlot, team: TournamentTeam): Promise<void> {
    return this.participants.onClickParticipant(slot, team);
  }

  onClickOpenOrganizer(organizer: TournamentOrganizer): Promise<void> {
    return this.organizers.onClickOpenOrganizer(organizer);
  }

  /**
   * Needs no guard here: the store drops a tap while a post is still running.
   */
  onClickEnviarComment(): void {
    this.store.onClickEnviarComment();
  }

  /**
   * Falls back to 0 where there is no window width, which leaves the header border off.
   */
  protected onResize(): void {
    this.widthPlatform.set(globalThis.innerWidth ?? 0);
  }

  protected onSegmentChange(value: unknown): void {
    const segment = Number(value);
    // The value may arrive as text: '0' and '2' become 0 and 2. Anything else, including
    // undefined, which turns into NaN, falls back to 1, the segment the page starts on.
    this.segment.set(segment === 0 || segment === 2 ? segment : 1);
  }

  /** The carousel starts once the page is drawn and the thread is idle, so the teams come first. */
  private initCarousel(): void {
    // Each entry pairs a host element with its options. The element is undefined when the template
    // has drawn no carousel.
    startCarousels([[this.carousel()?.nativeElement, { slidesPerView: 1, pagination: { clickable: true } }]]);
  }
}
