import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, defer, EMPTY, finalize, map, Observable, switchMap, tap } from 'rxjs';
import { MatchComment, Tournament, TournamentTeam } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { LiveComments } from '../../services/live-comments';
import { MatchService } from '../../services/match.service';
import { onPushMessage } from '../../services/push-messages';
import { reloadOnRecovery } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { VozuvezadezMatchService } from '../../services/vozuvezadez-match.service';
import { LatestRequest } from '../../utils/latest';
import { hasStarted, hoursToStart } from '../../utils/match-clock';
import { OneAtATime } from '../../utils/one-at-a-time';
import { createTeams, namesTournament, placeRegistrations, teamViews } from './line-up';
import { TOURNAMENT_CLOCK } from './tournament-ports';

/** The pull-to-refresh control as a load ends it. */
export type Refresher = Pick<HTMLIonRefresherElement, 'complete'>;

/**
 * The data of one tournament page: the tournament, its teams with the registrations placed, the
 * flags the join controls and the sheets read, and its comments, live while the page is shown.
 * It reloads on a pull, after a server recovery and on a push message that names the tournament;
 * a newer load ends an older one, so the replies of two overlapping loads never mix.
 */
@Injectable()
export class TournamentStore {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly tournamentService = inject(VozuvezadezMatchService);
  private readonly registrations = inject(UserMatchGalvantaService);
  private readonly matchService = inject(MatchService);
  private readonly errors = inject(ErrorMessageService);
  private readonly destroyRef = inject(DestroyRef);
  /** The page's clock: the builds, the gate and the sheets read it. */
  readonly now = inject(TOURNAMENT_CLOCK);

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
  /** The team blocks as the participants segment draws them. */
  readonly teamViews = computed(() =>
    teamViews(this.teams(), {
      placed: this.placed(),
      me: this.me(),
      externalPaymentProcessUser: this.externalPaymentProcessUser(),
      finisher: this.finisher(),
      cancelled: this.cancelled(),
      numberParticipants: this.match()?.teams?.numberParticipants ?? 0,
    }),
  );

  readonly comments = signal<readonly MatchComment[]>([]);
  private readonly liveComments = new LiveComments({
    owner: '_matchGalvanta',
    id: () => this.match()?._id,
    list: this.comments,
    fetch: () => {
      const match = this.match();
      return match ? this.tournamentService.getCommentsMatchGalvantaId(match._id).pipe(map((comments) => comments ?? [])) : EMPTY;
    },
  });
  /** The comment field. */
  readonly comment = signal('');
  /** Send posts once while its request runs. */
  private readonly commentPost = new OneAtATime();
  readonly sendingComment = this.commentPost.busy;

  /** Each load of the tournament; a newer one ends the one in progress. */
  private readonly loads = new LatestRequest(this.destroyRef);

  constructor() {
    // Each recovery and each new push message counts once; those before this page existed are
    // behind the tournament the route has just fetched.
    reloadOnRecovery(() => this.doRefresh(null));
    onPushMessage((message) => this.changeNotifications(message));
    this.destroyRef.onDestroy(() => this.fullUnsubscribe());
  }

  /** Whether the tournament has begun, judged now (a page left open never offers what the rules no longer allow). */
  startedNow(match: Tournament): boolean {
    return hasStarted(match.date, this.now());
  }

  /** Whole hours left to the start, counted now. */
  hoursLeftNow(match: Tournament): number {
    return hoursToStart(match.date, this.now());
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
      this.loads.run(defer(() => this.createTeamsList(match)));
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
    this.loads.run(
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
    this.finisher.set(hasStarted(match.date, now));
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
          catchError((failure: unknown) => {
            console.error('Comments', failure);
            return EMPTY;
          }),
        );
      }),
      // Every team stays free and the flags keep their values; no comments are asked.
      catchError(() => EMPTY),
    );
  }

  changeNotifications(value: unknown): void {
    if (namesTournament(value, this.match()?._id)) this.doRefresh(null);
  }

  /** Live comments of this tournament while the page is shown; after a lost connection the list is asked again. */
  onSubscriptionEventComment(): void {
    this.liveComments.start();
  }

  fullUnsubscribe(): void {
    this.liveComments.stop();
  }

  /** Sends the trimmed comment; a blank one only empties the field. The comment shows when the live event brings it. */
  onClickEnviarComment(): void {
    if (this.sendingComment()) return;
    const text = this.comment().trim();
    if (!text) {
      this.comment.set('');
      return;
    }
    this.commentPost.run(() => this.matchService.postCommentsMatchGalvantaById({ text }, this.idMatch), {
      next: () => this.comment.set(''),
      error: (failure) => void this.errors.toastFailure(failure),
    });
  }
}
