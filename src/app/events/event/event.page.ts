/*
 * Derives what the template shows from the signals of MatchPageStore and forwards what the user
 * does. Data flows one way: the store changes, the computed values follow, and the OnPush view
 * redraws. Taps go the other way, to the store for loading and comments, to MatchActions or
 * MatchBannerActions for what opens on top. These three are provided by the component, so they are
 * created and destroyed with it and share one match. Live comments run between the view's enter
 * and leave hooks.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ContenederoOrganizerComponent } from '../../components/contenedero-organizer/contenedero-organizer.component';
import { ContenedorEmptyComponent } from '../../components/contenedor-empty/contenedor-empty.component';
import { SegmentTab, SegmentTabsComponent } from '../../components/segment-tabs/segment-tabs.component';
import { ContenedorUserComponent } from '../../components/contenedor-user/contenedor-user.component';
import { HeaderDashboardComponent } from '../../components/header-dashboard/header-dashboard.component';
import { watchGesturePart } from '../../core/after-first-screen';
import { ENVIRONMENT } from '../../core/environment.token';
import { whatsAppLink } from '../../core/support';
import { StickyStatusDirective } from '../../directives/sticky-status.directive';
import { FlowResult, Match } from '../../models';
import { LanguageService } from '../../services/languaje/language.service';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { rewardAmount } from '../../utils/comments';
import { directionsLink } from '../../utils/domain';
import { SwiperHost, startCarousels } from '../../utils/carousels';
import { MatchBannerActions } from './match-banner.actions';
import { MatchPageStore, PullGesture } from './match-page.store';
import { commentTime, matchDay, matchTime } from './match-texts';
import { MatchActions } from './match.actions';

/**
 * Options handed to Swiper; with 'auto' the slides keep the width their own styles give them.
 */
const CAROUSEL = { slidesPerView: 'auto', initialSlide: 0, centeredSlides: false, speed: 800, pagination: { clickable: true } };

/**
 * The value is what segment holds after a tap, and it also equals the tab's position, so keep the
 * two in step when reordering.
 */
const SEGMENTS: readonly SegmentTab[] = [
  { value: 0, label: 'EVENTOPRINCIPAL.EVP1' },
  { value: 1, label: 'EVENTOPRINCIPAL.EVP2' },
  { value: 2, label: 'EVENTOPRINCIPAL.EVP3' },
];

/**
 * Translation keys. The answer is a list because a reply can take several texts, as the last one
 * does with three.
 */
const FAQS: { question: string; answers: string[] }[] = [
  { question: 'EVENTOPRINCIPAL.EVP6.1', answers: ['EVENTOPRINCIPAL.EVP6.2'] },
  { question: 'EVENTOPRINCIPAL.EVP7', answers: ['EVENTOPRINCIPAL.EVP7.1'] },
  { question: 'EVENTOPRINCIPAL.EVP8', answers: ['EVENTOPRINCIPAL.EVP8.1'] },
  { question: 'EVENTOPRINCIPAL.EVP9', answers: ['EVENTOPRINCIPAL.EVP9.1', 'EVENTOPRINCIPAL.EVP9.2', 'EVENTOPRINCIPAL.EVP9.3'] },
];

/**
 * The page of one match (events/:id): information, participants and live comments, the banner of
 * a started or cancelled match, and the sign-up button. The page is the view: its store loads and
 * holds the match, its actions open what a tap opens and act on what every participation flow
 * reports back; the page keeps the chosen segment, the layout and the texts as they read.
 */
@Component({
  selector: 'app-event',
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(window:resize)': 'onResize()' },
  providers: [MatchPageStore, MatchActions, MatchBannerActions],
  imports: [
    TranslatePipe,
    PrecioPipe,
    HeaderDashboardComponent,
    StickyStatusDirective,
    ContenedorUserComponent,
    ContenederoOrganizerComponent,
    ContenedorEmptyComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SegmentTabsComponent,
    IonLabel,
    IonChip,
    IonButton,
    IonTextarea,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonFooter,
    IonToolbar,
  ],
})
export class EventPage {
  /**
   * Open to the template, which reads the loaded match and its derived state straight from it.
   */
  protected readonly store = inject(MatchPageStore);
  private readonly actions = inject(MatchActions);
  /**
   * Also read by the template: its busy flags disable the banner's buttons while a tap is being
   * handled.
   */
  protected readonly banner = inject(MatchBannerActions);
  private readonly language = inject(LanguageService);
  private readonly environment = inject(ENVIRONMENT);

  /** The pull-to-refresh: fetched once the first screen is drawn, built at the next idle moment. */
  protected readonly refresher = watchGesturePart();
  /**
   * Starts at 1, the participants, not at the first tab.
   */
  protected readonly segment = signal(1);
  protected readonly border = signal(false);
  protected readonly widthPlatform = signal(0);

  protected readonly segments = SEGMENTS;
  protected readonly faqs = FAQS;
  /**
   * The line under the header is for narrow screens with the sticky part stuck: a width of 576
   * shows it, 577 does not. Zero stands for an unknown width and shows none.
   */
  protected readonly headerBorder = computed(() => this.border() && this.widthPlatform() > 0 && this.widthPlatform() <= 576);
  /**
   * The case of both flags has to be tested first, or a match that is cancelled and started would
   * get the text for a cancelled one. Null means no banner.
   */
  protected readonly bannerKey = computed(() => {
    const { cancelled, finisher } = this.store.blockedPage();
    if (cancelled && finisher) return 'EVENTOPRINCIPAL.EVP11.2';
    if (cancelled) return 'EVENTOPRINCIPAL.EVP11';
    return finisher ? 'EVENTOPRINCIPAL.EVP11.1' : null;
  });
  /**
   * Before the match has loaded, or without an address, the link is built from an empty string.
   */
  protected readonly directions = computed(() => directionsLink(this.store.match()?._field?.address ?? ''));
  /**
   * Reads the selected language as a signal, so the text changes with the language without a
   * reload. Empty until there is a date.
   */
  protected readonly day = computed(() => {
    const date = this.store.match()?.date;
    return date ? matchDay(date, this.language.selected()) : '';
  });
  protected readonly time = computed(() => {
    const date = this.store.match()?.date;
    return date ? matchTime(date) : '';
  });
  /**
   * The amount depends on the currency of the pitch, which is undefined until the match is there.
   */
  protected readonly pointsWorth = computed(() => rewardAmount(this.store.match()?._field?.divisa));
  /**
   * Pairs each comment with its side and its time here, so the template does no comparing. A
   * comment is the player's own when its author's id equals the store's user id, so the list is
   * rebuilt if either changes.
   */
  protected readonly shownComments = computed(() =>
    this.store.comments().map((comment) => ({ comment, own: comment._user?._id === this.store.idUser(), time: commentTime(comment.createdAt) })),
  );
  // The support number every other support link uses: a chat without one reaches nobody.
  protected readonly supportChat = whatsAppLink(this.environment.numberWhatsApp);

  /**
   * Undefined while the element is not drawn, which initCarousel allows for.
   */
  private readonly carousel = viewChild<ElementRef<SwiperHost>>('carousel');

  /**
   * The width is measured before the first draw, so headerBorder starts from a real value. The
   * carousel needs its element, hence the wait for the render; afterNextRender must be called in
   * an injection context such as this one.
   */
  constructor() {
    this.onResize();
    afterNextRender(() => this.initCarousel());
  }

  // Lifecycle of the view

  ionViewWillEnter(): void {
    // Ionic runs this on every entry, including a return to a page it kept alive, where the
    // constructor does not run again.
    this.onSubscriptionNotifications();
  }

  /**
   * Counterpart of the enter hook: a page left in the stack is not destroyed, so waiting for
   * destruction would keep the comments coming.
   */
  ionViewWillLeave(): void {
    this.fullUnsubscribe();
  }

  onSubscriptionNotifications(): void {
    this.store.startLiveComments();
  }

  fullUnsubscribe(): void {
    this.store.stopLiveComments();
  }

  // Loading

  getInitial(event?: PullGesture, matches?: Match | null): void {
    // The store ends the gesture, if one is given, after loading; null as the match asks for a new
    // read.
    this.store.getInitial(event, matches);
  }

  /**
   * The target is the refresher element itself, whose complete method the store calls to close the
   * gesture.
   */
  protected doRefresh(event: RefresherCustomEvent): void {
    this.getInitial(event.target, null);
  }

  /**
   * Takes the message untyped and leaves it to the store to decide whether it concerns this match,
   * as with data.EVENTO_ID equal to its id.
   */
  changeNotifications(message: unknown): void {
    this.store.changeNotifications(message);
  }

  // What the taps open, and the results of the participation flows

  onConfirmUser(result: FlowResult | null | undefined): void {
    // Shared end of the flows started from the sign-up button and from the participant rows.
    this.actions.onConfirmUser(result);
  }

  presentAlert(): Promise<void> {
    return this.actions.presentAlert();
  }

  onClickWaitList(): Promise<void> {
    return this.actions.onClickWaitList();
  }

  onClickOpenSelectMvp(): Promise<void> {
    return this.banner.onClickOpenSelectMvp();
  }

  onClickOpenEvaluateMatch(): Promise<void> {
    return this.banner.onClickOpenEvaluateMatch();
  }

  onClickShared(): Promise<void> {
    return this.actions.onClickShared();
  }

  onClickAgenda(): Promise<void> {
    return this.actions.onClickAgenda();
  }

  onClickVerNormas(): void {
    this.actions.onClickVerNormas();
  }

  // Comments

  protected onCommentInput(value: string | null | undefined): void {
    // Ionic may report null or undefined for an empty field; the store's signal holds a string in
    // either case.
    this.store.commentsInput.set(value ?? '');
  }

  /**
   * The typed text lives in the store, not in the field, so emptying the signal is what empties
   * the field.
   */
  protected clearComment(): void {
    this.store.commentsInput.set('');
  }

  /**
   * Passes no text: the store sends what commentsInput holds at that moment.
   */
  onClickEnviarComment(): void {
    this.store.sendComment();
  }

  // Layout

  protected onResize(): void {
    // Where there is no window the width becomes 0, which headerBorder reads as unknown.
    this.widthPlatform.set(globalThis.innerWidth ?? 0);
  }

  protected borderEvent(stuck: boolean): void {
    this.border.set(stuck);
  }

  protected onSegmentChange(value: unknown): void {
    // The tab component's value is untyped: '2' becomes 2, and anything that is not a number,
    // undefined included, falls back to 0, the information.
    this.segment.set(Number(value) || 0);
  }

  /** The carousel starts once the page is drawn and the thread is idle, so the rows come first. */
  private initCarousel(): void {
    // Takes pairs of element and options; the element is undefined when the drawn page holds no
    // carousel.
    startCarousels([[this.carousel()?.nativeElement, CAROUSEL]]);
  }
}
