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
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, defer, EMPTY, finalize, Observable, Subject, switchMap, tap } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/environment.token';
import { StickyStatusDirective } from '../../directives/sticky-status.directive';
import {
  MatchComment,
  TeamSlot,
  Tournament,
  TournamentOrganizer,
  TournamentTeam,
} from '../../models';
import { FcmService } from '../../services/fcm.service';
import { LanguageService } from '../../services/languaje/language.service';
import { LoadingService } from '../../services/loading.service';
import { ServerHealthService } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { VozuvezadezMatchService } from '../../services/vozuvezadez-match.service';
import { WebPushService } from '../../services/web-push.service';
import { HeaderDashboardComponent } from '../../shared/components/header-dashboard/header-dashboard.component';
import { latest } from '../../utils/latest';
import { SortSliderImgPipe } from '../../shared/pipes/sort-slider-img.pipe';
import { TournamentInformationComponent } from './information/tournament-information.component';
import { createTeams, hoursToStart, isFinished, namesTournament, placeRegistrations, positions, positionsValues } from './line-up';
import { TOURNAMENT_CLOCK, TOURNAMENT_URL_OPENER } from './tournament-ports';
import { TournamentParticipantsComponent } from './participants/tournament-participants.component';

/** The pull-to-refresh control as a load ends it. */
type Refresher = Pick<HTMLIonRefresherElement, 'complete'>;

/** Swiper element with the member the page uses. */
type SwiperHost = HTMLElement & { initialize(): void };

/**
 * One tournament: its pictures, its information, its teams with their line-ups and its comments.
 * The page loads the tournament and its registrations, places them, and keeps the flags the
 * join controls and action sheets read. A newer load ends an older one, so replies of two
 * overlapping loads never mix.
 */
@Component({
  selector: 'app-tournament',
  templateUrl: './tournament.page.html',
  styleUrl: './tournament.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(window:resize)': 'onResize()' },
  imports: [
    TranslatePipe,
    SortSliderImgPipe,
    HeaderDashboardComponent,
    StickyStatusDirective,
    TournamentInformationComponent,
    TournamentParticipantsComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
})
export class TournamentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly platform = inject(Platform);
  private readonly tournamentService = inject(VozuvezadezMatchService);
  private readonly registrations = inject(UserMatchGalvantaService);
  private readonly health = inject(ServerHealthService);
  private readonly webPush = inject(WebPushService);
  private readonly fcm = inject(FcmService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly openUrl = inject(TOURNAMENT_URL_OPENER);
  private readonly now = inject(TOURNAMENT_CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly loading = inject(LoadingService);
  protected readonly selectedLanguage = inject(LanguageService).selected;

  readonly positions = positions;
  readonly positionsValues = positionsValues;

  readonly idMatch: string = this.route.snapshot.paramMap.get('id') ?? '';
  readonly idUser: string | null = inject(StorageService).getIdUser();
  readonly match = signal<Tournament | null>(null);
  readonly tituloHeader = signal('');
  readonly sliderImg = signal<Tournament['linkImages']>([]);
  readonly teams = signal<TournamentTeam[]>([]);
  readonly me = signal(false);
  readonly externalPaymentProcessUser = signal(false);
  readonly finisher = signal(false);
  readonly cancelled = signal(false);
  readonly differenceHour = signal(0);
  /** The registrations of the last build are placed; join controls wait for it. */
  readonly placed = signal(false);
  readonly segment = signal(1);
  readonly border = signal(false);
  readonly widthPlatform = signal(0);
  readonly comments = signal<MatchComment[]>([]);

  protected readonly headerBorder = computed(() => this.border() && this.widthPlatform() > 0 && this.widthPlatform() <= 576);

  /** Each load of the tournament; a newer one ends the one in progress. */
  private readonly loads = new Subject<Observable<unknown>>();

  private readonly carousel = viewChild<ElementRef<SwiperHost>>('carousel');

  constructor() {
    // Each recovery and each new push message counts once; those before this page existed are
    // behind the tournament the route has just fetched.
    let recoveriesSeen = untracked(() => this.health.refreshErrorServer());
    let webSeen = untracked(() => this.webPush.onChangeNotification().changes);
    let fcmSeen = untracked(() => this.fcm.onChangeNotification().changesFcm);
    effect(() => {
      const recoveries = this.health.refreshErrorServer();
      const web = this.webPush.onChangeNotification();
      const native = this.fcm.onChangeNotification();
      untracked(() => {
        if (recoveries > recoveriesSeen) {
          recoveriesSeen = recoveries;
          this.doRefresh(null);
        }
        if (web.changes > webSeen) {
          webSeen = web.changes;
          this.changeNotifications(web.pushNotificationReceived);
        }
        if (native.changesFcm > fcmSeen) {
          fcmSeen = native.changesFcm;
          this.changeNotifications(native.pushNotificationReceivedFcm);
        }
      });
    });

    this.loads.pipe(latest(), takeUntilDestroyed()).subscribe();
    void this.platform.ready().then(() => this.onResize());
    afterNextRender(() => this.initCarousel());
  }

  ngOnInit(): void {
    this.onActivatedRoute();
  }

  onActivatedRoute(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      const match = data['matchesData'] as Tournament | null | undefined;
      if (!match) return;
      this.title.setTitle(`KELVANORO - ${match.title}`);
      this.tituloHeader.set(match.title);
      this.sliderImg.set(match.linkImages ?? []);
      this.match.set(match);
      this.getInitial(null, match);
    });
  }

  /** With a tournament and no pull, builds its teams; otherwise fetches it again first. */
  getInitial(event: Refresher | null, match: Tournament | null = null): void {
    if (match && !event) {
      this.loads.next(defer(() => this.createTeamsList(match)));
      return;
    }
    const reload = this.tournamentService.getById(this.idMatch).pipe(
      // Ends the pull indicator with the reply, a failure or a newer load.
      finalize(() => void event?.complete()),
      catchError(() => {
        void this.router.navigate(['/tournaments'], { replaceUrl: true });
        return EMPTY;
      }),
    );
    this.loads.next(
      reload.pipe(
        switchMap((reply) => {
          this.match.set(reply);
          return this.createTeamsList(reply);
        }),
      ),
    );
  }

  doRefresh(event: { target: Refresher } | null): void {
    this.getInitial(event?.target ?? null, null);
  }

  /** Sets the flags of this build and shows its teams free; their registrations follow. */
  createTeamsList(match: Tournament): Observable<unknown> {
    const now = this.now();
    this.finisher.set(isFinished(match.date, now));
    this.cancelled.set(!!match.cancelled);
    this.differenceHour.set(hoursToStart(match.date, now));
    const teams = createTeams(match);
    this.placed.set(false);
    this.teams.set(teams);
    return this.getByIdMatchGalvanta(match, teams);
  }

  /** Places this build's registrations into this build's teams, then asks for the comments. */
  getByIdMatchGalvanta(match: Tournament, teams: TournamentTeam[]): Observable<unknown> {
    return this.registrations.getByIdMatchGalvanta(match._id).pipe(
      switchMap((registrations) => {
        const placement = placeRegistrations(teams, registrations ?? [], this.idUser);
        this.teams.set(placement.teams);
        this.me.set(placement.me);
        this.externalPaymentProcessUser.set(placement.externalPaymentProcessUser);
        this.placed.set(true);
        return this.tournamentService.getCommentsMatchGalvantaId(match._id).pipe(
          tap((comments) => this.comments.set(comments ?? [])),
          catchError(() => EMPTY),
        );
      }),
      // Every team stays free and the flags keep their values; no comments are asked.
      catchError(() => EMPTY),
    );
  }

  changeNotifications(value: unknown): void {
    if (namesTournament(value, this.match()?._id)) this.doRefresh(null);
  }

  borderEvent(stuck: boolean): void {
    this.border.set(stuck);
  }

  onClickNormas(): void {
    void this.openUrl(this.environment.urlTermsTournament);
  }

  // Taps of the participants segment; the sign-up and the action sheets answer them.
  onClickJoin(team: TournamentTeam): void {
    void team;
  }

  onClickParticipant(slot: TeamSlot, team: TournamentTeam): void {
    void slot;
    void team;
  }

  onClickOpenOrganizer(organizer: TournamentOrganizer): void {
    void organizer;
  }

  onClickSeeLineup(team: TournamentTeam): void {
    void team;
  }

  onShare(): void {
    // The share sheet comes with the comments segment.
  }

  protected onResize(): void {
    this.widthPlatform.set(globalThis.innerWidth ?? 0);
  }

  protected onSegmentChange(value: unknown): void {
    const segment = Number(value);
    this.segment.set(segment === 0 || segment === 2 ? segment : 1);
  }

  protected onRefresh(event: Event): void {
    this.doRefresh({ target: event.target as unknown as Refresher });
  }

  private initCarousel(): void {
    if (typeof customElements === 'undefined') return;
    void customElements.whenDefined('swiper-container').then(() => {
      const el = this.carousel()?.nativeElement;
      if (!el || typeof el.initialize !== 'function') return;
      Object.assign(el, { slidesPerView: 1, pagination: { clickable: true }, observer: true, observeSlideChildren: true });
      el.initialize();
    });
  }
}
