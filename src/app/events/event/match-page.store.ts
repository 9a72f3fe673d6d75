import { computed, DestroyRef, inject, Injectable, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, EMPTY, map, merge, Observable, of, switchMap } from 'rxjs';
import { Match, MatchComment, OpenPlace, PlayerRow, WaitListEntry } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { LiveComments } from '../../services/live-comments';
import { MatchService } from '../../services/match.service';
import { onPushMessage } from '../../services/push-messages';
import { reloadOnRecovery } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { commentToSend, commentValid } from '../../utils/comments';
import { LatestRequest } from '../../utils/latest';
import { BlockedPage, blockedState } from '../../utils/match-clock';
import { OneAtATime } from '../../utils/one-at-a-time';
import {
  buildPlayerRows,
  carouselImages,
  countUserValidate,
  freePlaces,
  isOnWaitList,
  mvpAndEvaluateDue,
  openPlace,
  participantPlaces,
  pushNamesMatch,
  waitListOffered,
} from './match-state';

/** The pull-to-refresh gesture a load ends. */
export type PullGesture = Pick<HTMLIonRefresherElement, 'complete'>;

/** The match as one load applied it, with the ids and the moment it was read: every derived value follows from it. */
interface Loaded {
  match: Match;
  idMatch: string;
  idUser: string | null;
  at: Date;
}

/** One load's replies: the match first, then the comment list and the wait list as they arrive. */
type LoadReply = { kind: 'match'; match: Match } | { kind: 'comments'; comments: MatchComment[] } | { kind: 'waitList'; list: WaitListEntry[] };

const OPEN: BlockedPage = { cancelled: false, finisher: false };

/**
 * The data of the match page: the match with its comments and wait list, loaded when the route
 * hands over its resolved match, when a push message names the match and when the backend
 * answers again, and kept live through the comment channel while the page is in view. Loads do
 * not queue: the newest one wins and the replies of an older one are dropped. The rows, counts
 * and states the page shows are read from the last applied match and the clock at that moment,
 * so they change only at a load.
 */
@Injectable()
export class MatchPageStore {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly title = inject(Title);
  private readonly storage = inject(StorageService);
  private readonly matchService = inject(MatchService);
  private readonly errors = inject(ErrorMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly idMatch = signal('');
  readonly idUser = signal<string | null>(this.storage.getIdUser());
  private readonly loaded = signal<Loaded | null>(null);

  readonly match = computed(() => this.loaded()?.match ?? null);
  readonly tituloHeader = computed(() => this.loaded()?.match.name || 'Evento');
  readonly sliderImg = computed(() => this.from((l) => carouselImages(l.match), []));
  readonly users = computed<PlayerRow[]>(() => this.from((l) => buildPlayerRows(l.match, l.idMatch, l.idUser), []));
  readonly participants = computed(() => participantPlaces(this.users()));
  readonly userAdd = computed<OpenPlace | null>(() => this.from((l) => openPlace(l.match, l.idMatch), null));
  readonly numberPlazas = computed(() => this.from((l) => freePlaces(l.match), 0));
  readonly userValidate = computed(() => countUserValidate(this.users(), this.loaded()?.idUser ?? null));
  readonly blockedPage = computed(() => this.from((l) => blockedState(l.match, l.at), OPEN));
  /** Neither cancelled nor started: the sign-up button, the free places and the organiser's line show. */
  readonly openMatch = computed(() => !this.blockedPage().cancelled && !this.blockedPage().finisher);
  /** Once the MVP vote and the rating are due, the footer stays away for the page's life. */
  private readonly mvpAndEvaluate = linkedSignal<Loaded | null, boolean>({
    source: this.loaded,
    computation: (l, previous) => previous?.value === true || (!!l && mvpAndEvaluateDue(l.match, l.at)),
  });
  readonly buttonMvpAndEvaluate = this.mvpAndEvaluate.asReadonly();
  /** Offered again by each load of the match, withdrawn once the player is found on the list. */
  private readonly waitListButton = linkedSignal(() => this.from((l) => waitListOffered(l.match), false));
  readonly botomWaitList = this.waitListButton.asReadonly();
  readonly waitList = signal<WaitListEntry[] | null>(null);

  readonly comments = signal<readonly MatchComment[]>([]);
  readonly commentsInput = signal('');
  readonly commentValid = computed(() => commentValid(this.commentsInput()));
  /** "Send" and the wait list's "Ok" each post once while their request runs. */
  private readonly commentPost = new OneAtATime();
  readonly sendingComment = this.commentPost.busy;
  private readonly waitListPost = new OneAtATime();
  readonly joiningWaitList = this.waitListPost.busy;

  private readonly loads = new LatestRequest(this.destroyRef);
  private readonly waitListLoads = new LatestRequest(this.destroyRef);
  private readonly liveComments = new LiveComments({
    owner: '_match',
    id: () => this.idMatch(),
    list: this.comments,
    fetch: () => this.fetchComments(),
  });

  constructor() {
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => this.getInitial(undefined, (data['matchesData'] as Match | null) ?? null));

    // A message about this match, web or native, reloads it; the values at creation are old news.
    onPushMessage((message) => this.changeNotifications(message));

    // When the backend answers again the match is read afresh: a payment whose outcome could not be
    // told while it was away may have taken a place meanwhile.
    reloadOnRecovery(() => this.reload());

    this.destroyRef.onDestroy(() => this.stopLiveComments());
  }

  /** Loads the match (`matches`, as the route resolved it, unless a gesture asks for a fresh read), then its lists. */
  getInitial(event?: PullGesture, matches?: Match | null): void {
    this.loads.run(this.load(event, matches ?? null), { next: (reply) => this.apply(reply) });
  }

  /** Reload without resolved data: the match, its comments and its wait list are fetched again. */
  reload(): void {
    this.getInitial(undefined, null);
  }

  changeNotifications(message: unknown): void {
    if (pushNamesMatch(message, this.idMatch())) this.reload();
  }

  /** The two comment listeners, and a reload of the list after the live channel comes back. */
  startLiveComments(): void {
    this.liveComments.start();
  }

  stopLiveComments(): void {
    this.liveComments.stop();
  }

  /** Posts the field's trimmed text; the comment itself comes back through the live channel. */
  sendComment(): void {
    if (this.sendingComment() || !this.commentValid()) return;
    const text = commentToSend(this.commentsInput());
    if (text === null) {
      this.commentsInput.set('');
      return;
    }
    this.commentPost.run(() => this.matchService.postCommentsById({ text }, this.idMatch()), {
      next: () => this.commentsInput.set(''),
      error: (error) => void this.errors.toastFailure(error),
    });
  }

  /** Puts the player on the wait list, then reads the list again (which withdraws the button). */
  joinWaitList(): void {
    this.waitListPost.run(() => this.matchService.postWaitList(this.idMatch()), {
      next: () => this.waitListLoads.run(this.fetchWaitList(), { next: (list) => this.applyWaitList(list) }),
      error: (error) => void this.errors.toastFailure(error),
    });
  }

  private from<T>(read: (loaded: Loaded) => T, none: T): T {
    const loaded = this.loaded();
    return loaded ? read(loaded) : none;
  }

  private load(gesture: PullGesture | undefined, resolved: Match | null): Observable<LoadReply> {
    this.idUser.set(this.storage.getIdUser());
    const idMatch = this.route.snapshot.paramMap.get('id') ?? '';
    this.idMatch.set(idMatch);
    const fetched = !gesture && resolved ? of(resolved) : this.matchService.getMatchById(idMatch);
    return fetched.pipe(
      catchError(() => {
        void gesture?.complete();
        void this.nav.navigateRoot('/events', { replaceUrl: true });
        return EMPTY;
      }),
      switchMap((match) => {
        void gesture?.complete();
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
    if (reply.kind === 'comments') this.comments.set(reply.comments);
    else if (reply.kind === 'waitList') this.applyWaitList(reply.list);
    else {
      const { match } = reply;
      this.loaded.set({ match, idMatch: this.idMatch(), idUser: this.idUser(), at: new Date() });
      this.title.setTitle(`KELVANORO - ${match.name ?? ''}`);
    }
  }

  private applyWaitList(list: WaitListEntry[]): void {
    if (isOnWaitList(list, this.idUser())) this.waitListButton.set(false);
    this.waitList.set(list);
  }
}
