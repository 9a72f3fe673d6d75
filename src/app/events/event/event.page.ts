import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  InjectionToken,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, firstValueFrom, forkJoin, map, merge, Observable, of, switchMap } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pin } from 'ionicons/icons';
import { ContenederoOrganizerComponent } from '../../components/contenedero-organizer/contenedero-organizer.component';
import { ContenedorEmptyComponent } from '../../components/contenedor-empty/contenedor-empty.component';
import { ContenedorUserComponent } from '../../components/contenedor-user/contenedor-user.component';
import { PUBLIC_WEB_URL } from '../../core/build-constants';
import { ENVIRONMENT } from '../../core/environment.token';
import { whatsAppLink } from '../../core/support';
import { openInAppBrowser, UrlOpener } from '../../core/native/in-app-browser';
import { SharePort } from '../../core/native/share';
import { StickyStatusDirective } from '../../directives/sticky-status.directive';
import { FlowResult, Match, MatchComment, OpenPlace, PlayerRow, WaitListEntry } from '../../models';
import { CalanderService } from '../../services/calander.service';
import { InAppReviewService } from '../../services/in-app-review.service';
import { LanguageService } from '../../services/languaje/language.service';
import { LoadingService } from '../../services/loading.service';
import { MatchService } from '../../services/match.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { LiveComments } from '../../services/live-comments';
import { onPushMessage } from '../../services/push-messages';
import { reloadOnRecovery } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchMvpService } from '../../services/user-match-mvp.service';
import { UserService } from '../../services/user.service';
import { HeaderDashboardComponent } from '../../components/header-dashboard/header-dashboard.component';
import { OrderUsersPipe } from '../../shared/pipes/order-users.pipe';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { directionsLink } from '../../utils/domain';
import { commentToSend, commentValid, rewardAmount } from '../../utils/comments';
import { LatestRequest } from '../../utils/latest';
import { OneAtATime } from '../../utils/one-at-a-time';
import { BlockedPage, blockedState } from '../../utils/match-clock';
import {
  buildPlayerRows,
  carouselImages,
  countUserValidate,
  freePlaces,
  isOnWaitList,
  mvpAndEvaluateDue,
  openPlace,
  pushNamesMatch,
  resultAction,
  waitListOffered,
} from './match-state';
import { commentTime, matchDay, matchShare, matchTime } from './match-texts';
import { MODALS } from '../../core/overlay-controllers';
import { ErrorMessageService } from '../../services/error-message.service';

/** How the page leaves the app for a link (terms, support chat); tests hand in their own. */
export const EVENT_URL_OPENER = new InjectionToken<UrlOpener>('EVENT_URL_OPENER', {
  providedIn: 'root',
  factory: () => openInAppBrowser,
});

type SwiperHost = HTMLElement & { initialize(): void };

interface LoadRequest {
  refresher?: HTMLIonRefresherElement;
  resolved?: Match | null;
}

/** One load's replies: the match first, then the comment list and the wait list as they arrive. */
type LoadReply = { kind: 'match'; match: Match } | { kind: 'comments'; comments: MatchComment[] } | { kind: 'waitList'; list: WaitListEntry[] };

const FAQS: { question: string; answers: string[] }[] = [
  { question: 'EVENTOPRINCIPAL.EVP6.1', answers: ['EVENTOPRINCIPAL.EVP6.2'] },
  { question: 'EVENTOPRINCIPAL.EVP7', answers: ['EVENTOPRINCIPAL.EVP7.1'] },
  { question: 'EVENTOPRINCIPAL.EVP8', answers: ['EVENTOPRINCIPAL.EVP8.1'] },
  { question: 'EVENTOPRINCIPAL.EVP9', answers: ['EVENTOPRINCIPAL.EVP9.1', 'EVENTOPRINCIPAL.EVP9.2', 'EVENTOPRINCIPAL.EVP9.3'] },
];

/**
 * The page of one match (events/:id): information, participants and live comments, the banner of
 * a started or cancelled match, and the sign-up button. Every participation flow reports back
 * here with a role, and the page reloads the match. Loads do not queue: the newest one wins, and
 * the replies of an older one are dropped.
 */
@Component({
  selector: 'app-event',
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(window:resize)': 'onResize()' },
  imports: [
    FormsModule,
    TranslatePipe,
    PrecioPipe,
    OrderUsersPipe,
    HeaderDashboardComponent,
    StickyStatusDirective,
    ContenedorUserComponent,
    ContenederoOrganizerComponent,
    ContenedorEmptyComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonChip,
    IonButton,
    IonTextarea,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonIcon,
    IonFooter,
    IonToolbar,
  ],
})
export class EventPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly matchService = inject(MatchService);
  private readonly userService = inject(UserService);
  private readonly mvpService = inject(UserMatchMvpService);
  private readonly evaluations = inject(OrganizedMatchEvaluateService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(MODALS);
  private readonly calendar = inject(CalanderService);
  private readonly review = inject(InAppReviewService);
  private readonly shareSheet = inject(SharePort);
  private readonly openUrl = inject(EVENT_URL_OPENER);
  private readonly environment = inject(ENVIRONMENT);
  private readonly language = inject(LanguageService);

  protected readonly idMatch = signal('');
  protected readonly idUser = signal<string | null>(null);
  protected readonly match = signal<Match | null>(null);
  protected readonly users = signal<PlayerRow[]>([]);
  protected readonly userAdd = signal<OpenPlace | null>(null);
  protected readonly numberPlazas = signal(0);
  protected readonly userValidate = signal(0);
  protected readonly blockedPage = signal<BlockedPage>({ cancelled: false, finisher: false });
  protected readonly buttonMvpAndEvaluate = signal(false);
  protected readonly botomWaitList = signal(false);
  protected readonly waitList = signal<WaitListEntry[] | null>(null);
  protected readonly comments = signal<readonly MatchComment[]>([]);
  protected readonly commentsInput = signal('');
  protected readonly segment = signal(1);
  protected readonly sliderImg = signal<string[]>([]);
  protected readonly tituloHeader = signal('Evento');
  protected readonly blockedBottomMvp = signal(false);
  protected readonly buttonEvaluateEvent = signal(false);
  protected readonly border = signal(false);
  protected readonly widthPlatform = signal(0);
  /** "Send" and the wait list's "Ok" each post once while their request runs. */
  private readonly commentPost = new OneAtATime();
  protected readonly sendingComment = this.commentPost.busy;
  private readonly waitListPost = new OneAtATime();
  protected readonly joiningWaitList = this.waitListPost.busy;

  protected readonly faqs = FAQS;
  protected readonly commentValid = computed(() => commentValid(this.commentsInput()));
  protected readonly headerBorder = computed(() => this.border() && this.widthPlatform() > 0 && this.widthPlatform() <= 576);
  protected readonly openMatch = computed(() => !this.blockedPage().cancelled && !this.blockedPage().finisher);
  protected readonly bannerKey = computed(() => {
    const { cancelled, finisher } = this.blockedPage();
    if (cancelled && finisher) return 'EVENTOPRINCIPAL.EVP11.2';
    if (cancelled) return 'EVENTOPRINCIPAL.EVP11';
    return finisher ? 'EVENTOPRINCIPAL.EVP11.1' : null;
  });
  protected readonly directions = computed(() => directionsLink(this.match()?._field?.address ?? ''));
  protected readonly day = computed(() => {
    const date = this.match()?.date;
    return date ? matchDay(date, this.language.selected()) : '';
  });
  protected readonly time = computed(() => {
    const date = this.match()?.date;
    return date ? matchTime(date) : '';
  });
  protected readonly pointsWorth = computed(() => rewardAmount(this.match()?._field?.divisa));
  protected readonly shownComments = computed(() =>
    this.comments().map((comment) => ({ comment, own: comment._user?._id === this.idUser(), time: commentTime(comment.createdAt) })),
  );
  // The support number every other support link uses: a chat without one reaches nobody.
  protected readonly supportChat = whatsAppLink(this.environment.numberWhatsApp);

  /** The match with its comments and wait list; a newer load drops the one on its way. */
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new LatestRequest(this.destroyRef);
  private readonly waitListLoads = new LatestRequest(this.destroyRef);
  private readonly liveComments = new LiveComments({
    owner: '_match',
    id: () => this.idMatch(),
    list: this.comments,
    fetch: () => this.fetchComments(),
  });
  private readonly carousel = viewChild<ElementRef<SwiperHost>>('carousel');

  constructor() {
    addIcons({ pin });
    this.idUser.set(this.storage.getIdUser());

    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => this.getInitial(undefined, (data['matchesData'] as Match | null) ?? null));

    // A message about this match, web or native, reloads it; the values at creation are old news.
    onPushMessage((message) => this.changeNotifications(message));

    // When the backend answers again the match is read afresh: a payment whose outcome could not be
    // told while it was away may have taken a place meanwhile.
    reloadOnRecovery(() => this.reload());

    this.destroyRef.onDestroy(() => this.fullUnsubscribe());
    this.onResize();
    afterNextRender(() => this.initCarousel());
  }

  // Lifecycle of the view

  ionViewWillEnter(): void {
    this.onSubscriptionNotifications();
  }

  ionViewWillLeave(): void {
    this.fullUnsubscribe();
  }

  /** The two comment listeners, and a reload of the list after the live channel comes back. */
  onSubscriptionNotifications(): void {
    this.liveComments.start();
  }

  fullUnsubscribe(): void {
    this.liveComments.stop();
  }

  // Loading

  getInitial(event?: HTMLIonRefresherElement, matches?: Match | null): void {
    this.loads.run(this.load({ refresher: event, resolved: matches }), { next: (reply) => this.apply(reply) });
  }

  private load(request: LoadRequest): Observable<LoadReply> {
    this.idUser.set(this.storage.getIdUser());
    const idMatch = this.route.snapshot.paramMap.get('id') ?? '';
    this.idMatch.set(idMatch);
    const fetched = !request.refresher && request.resolved ? of(request.resolved) : this.matchService.getMatchById(idMatch);
    return fetched.pipe(
      catchError(() => {
        void request.refresher?.complete();
        void this.nav.navigateRoot('/events', { replaceUrl: true });
        return EMPTY;
      }),
      switchMap((match) => {
        void request.refresher?.complete();
        return merge(
          of<LoadReply>({ kind: 'match', match }),
          this.fetchComments().pipe(map((comments): LoadReply => ({ kind: 'comments', comments }))),
          this.fetchWaitList().pipe(map((list): LoadReply => ({ kind: 'waitList', list }))),
        );
      }),
    );
  }

  private fetchComments(): Observable<MatchComment[]> {
    return this.matchService.getCommentsById(this.idMatch()).pipe(
      map((list) => [...(list ?? [])].reverse()),
      catchError(() => EMPTY),
    );
  }

  private fetchWaitList(): Observable<WaitListEntry[]> {
    return this.matchService.getWaitListById(this.idMatch()).pipe(catchError(() => EMPTY));
  }

  private apply(reply: LoadReply): void {
    if (reply.kind === 'comments') {
      this.comments.set(reply.comments);
      return;
    }
    if (reply.kind === 'waitList') {
      if (isOnWaitList(reply.list, this.idUser())) this.botomWaitList.set(false);
      this.waitList.set(reply.list);
      return;
    }
    const match = reply.match;
    const idMatch = this.idMatch();
    this.match.set(match);
    this.tituloHeader.set(match.name || 'Evento');
    this.title.setTitle(`KELVANORO - ${match.name ?? ''}`);
    this.sliderImg.set(carouselImages(match));
    const now = new Date();
    if (mvpAndEvaluateDue(match, now)) this.buttonMvpAndEvaluate.set(true);
    this.blockedPage.set(blockedState(match, now));
    this.userAdd.set(openPlace(match, idMatch));
    const rows = buildPlayerRows(match, idMatch, this.idUser());
    this.users.set(rows);
    this.userValidate.set(countUserValidate(rows, this.idUser()));
    this.numberPlazas.set(freePlaces(match));
    this.botomWaitList.set(waitListOffered(match));
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.getInitial(event.target, null);
  }

  /** Reload without resolved data: the match, its comments and its wait list are fetched again. */
  private reload(): void {
    this.getInitial(undefined, null);
  }

  // Results of the participation flows

  onConfirmUser(result: FlowResult | null | undefined): void {
    const action = resultAction(result);
    if (action.errorText) void this.toasts.presentToast(action.errorText, 'danger', null);
    if (action.successToast) void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T59'), 'light', 500);
    if (action.reload) this.reload();
    if (action.afterPaymentPopUp) void this.presentAlert();
  }

  /** The after-payment pop-up; whatever it closes with, the store review is asked once. */
  async presentAlert(): Promise<void> {
    const match = this.match();
    if (!match) return;
    const { AlertAfterEventPayComponent } = await import('../../components/alert-after-event-pay/alert-after-event-pay.component');
    const modal = await this.modals.create({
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

  changeNotifications(message: unknown): void {
    if (pushNamesMatch(message, this.idMatch())) this.reload();
  }

  // Wait list

  async onClickWaitList(): Promise<void> {
    const alert = await this.alerts.create({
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
    if (role !== 'confirm') return;
    this.waitListPost.run(() => this.matchService.postWaitList(this.idMatch()), {
      next: () => this.waitListLoads.run(this.fetchWaitList(), { next: (list) => this.apply({ kind: 'waitList', list }) }),
      error: (error) => this.showFailure(error),
    });
  }

  // Comments

  protected onCommentInput(value: string | null | undefined): void {
    this.commentsInput.set(value ?? '');
  }

  protected clearComment(): void {
    this.commentsInput.set('');
  }

  onClickEnviarComment(): void {
    if (this.sendingComment() || !this.commentValid()) return;
    const text = commentToSend(this.commentsInput());
    if (text === null) {
      this.commentsInput.set('');
      return;
    }
    this.commentPost.run(() => this.matchService.postCommentsById({ text }, this.idMatch()), {
      next: () => this.commentsInput.set(''),
      error: (error) => this.showFailure(error),
    });
  }

  // Banner buttons

  async onClickOpenSelectMvp(): Promise<void> {
    if (this.blockedBottomMvp()) return;
    this.blockedBottomMvp.set(true);
    void this.loading.show();
    try {
      const votes = await firstValueFrom(this.mvpService.getUserMatchMvpByIdMatch(this.idMatch()));
      await this.loading.hide();
      const { SelectMvpComponent } = await import('../../components/select-mvp/select-mvp.component');
      const modal = await this.modals.create({
        component: SelectMvpComponent,
        componentProps: { idUser: this.idUser(), userMatchMvpByIdMatch: votes, idMatch: this.idMatch() },
        cssClass: 'setting-modal',
      });
      await modal.present();
    } catch (error) {
      await this.loading.hide();
      this.showFailure(error);
    } finally {
      this.blockedBottomMvp.set(false);
    }
  }

  async onClickOpenEvaluateMatch(): Promise<void> {
    const match = this.match();
    if (this.buttonEvaluateEvent() || !match) return;
    this.buttonEvaluateEvent.set(true);
    void this.loading.show();
    try {
      const [user, organizedMatchEvaluate, pills] = await firstValueFrom(
        forkJoin([this.userService.getStatusBasic(), this.evaluations.getFindByUserAndByMatch(match._id), this.evaluations.getPillsEnum()]),
      );
      const { EvaluateEventComponent } = await import('../../components/evaluate-event/evaluate-event.component');
      const modal = await this.modals.create({
        component: EvaluateEventComponent,
        componentProps: { user, organizedMatchEvaluate, match, pills, organizer: match._organizador, idMatch: match._id },
        cssClass: 'setting-modal',
        backdropDismiss: false,
      });
      await modal.present();
      void modal.onDidDismiss().then(({ role }) => {
        if (role === 'error') void this.toasts.presentToast(this.translate.instant('PERFIL.P25'), 'danger', 6000);
        if (role === 'save') void this.toasts.presentToast(this.translate.instant('PERFIL.P26'), 'light', 6000);
      });
    } catch (error) {
      this.showFailure(error);
    } finally {
      this.buttonEvaluateEvent.set(false);
      await this.loading.hide();
    }
  }

  // Sharing, calendar, terms

  async onClickShared(): Promise<void> {
    const match = this.match();
    if (!match) return;
    const content = matchShare(match, `${PUBLIC_WEB_URL}/events/${encodeURIComponent(this.idMatch())}`, {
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
    const match = this.match();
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

  // Layout

  protected onResize(): void {
    this.widthPlatform.set(globalThis.innerWidth ?? 0);
  }

  protected borderEvent(stuck: boolean): void {
    this.border.set(stuck);
  }

  protected onSegmentChange(value: unknown): void {
    this.segment.set(Number(value) || 0);
  }

  private showFailure(error: unknown): void {
    void this.errors.toastFailure(error);
  }

  /** The carousel takes its options once; later loads change only its slides. */
  private initCarousel(): void {
    if (typeof customElements === 'undefined') return;
    void customElements.whenDefined('swiper-container').then(() => {
      const el = this.carousel()?.nativeElement;
      if (!el || typeof el.initialize !== 'function') return;
      Object.assign(el, {
        slidesPerView: 'auto',
        initialSlide: 0,
        centeredSlides: false,
        speed: 800,
        pagination: { clickable: true },
        observer: true,
        observeSlideChildren: true,
      });
      el.initialize();
      el.classList.add('started');
    });
  }
}
