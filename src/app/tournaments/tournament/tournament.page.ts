import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, defer, EMPTY, finalize, firstValueFrom, forkJoin, map, Observable, switchMap, tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { banOutline, close, peopleOutline, personOutline, star } from 'ionicons/icons';
import { OverlayGuard } from '../../core/overlay-guard';
import { SharePort } from '../../core/native/share';
import { MatchService } from '../../services/match.service';
import { TournamentCommentsComponent } from './comments/tournament-comments.component';
import { shareDate } from './share-date';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { mayLeave, participantActions } from './actions';
import { ORGANIZER_SCREENS } from './organizer-screens';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Platform } from '@ionic/angular/platform';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ClipboardPort } from '../../core/native/clipboard';
import { escapeHtml } from '../../core/text';
import { ENVIRONMENT } from '../../core/environment.token';
import { StickyStatusDirective } from '../../directives/sticky-status.directive';
import {
  FootballPositionCode,
  MatchComment,
  TeamSlot,
  Tournament,
  TournamentOrganizer,
  TournamentTeam,
} from '../../models';
import { LanguageService } from '../../services/languaje/language.service';
import { LoadingService } from '../../services/loading.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { PublicProfileOpener } from '../../components/profile/public-profile/public-profile-opener';
import { UserService } from '../../services/user.service';
import { LiveComments } from '../../services/live-comments';
import { onPushMessage } from '../../services/push-messages';
import { reloadOnRecovery } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { VozuvezadezMatchService } from '../../services/vozuvezadez-match.service';
import { HeaderDashboardComponent } from '../../components/header-dashboard/header-dashboard.component';
import { LatestRequest } from '../../utils/latest';
import { OneAtATime } from '../../utils/one-at-a-time';
import { modifyName } from '../../shared/pipes/modify-name.pipe';
import { SortSliderImgPipe } from '../../shared/pipes/sort-slider-img.pipe';
import { TournamentInformationComponent } from './information/tournament-information.component';
import { firstStep, signupOutcome } from './join-gate';
import { createTeams, namesTournament, placeRegistrations, positions, positionsValues } from './line-up';
import { hasStarted, hoursToStart } from '../../utils/match-clock';
import { TOURNAMENT_CLOCK, TOURNAMENT_URL_OPENER } from './tournament-ports';
import { TournamentParticipantsComponent } from './participants/tournament-participants.component';
import { MODALS } from '../../core/overlay-controllers';
import { ModalTitleDirective } from '../../directives/modal-title.directive';
import { ErrorMessageService } from '../../services/error-message.service';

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
  imports: [ModalTitleDirective, 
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
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class TournamentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly platform = inject(Platform);
  private readonly tournamentService = inject(VozuvezadezMatchService);
  private readonly registrations = inject(UserMatchGalvantaService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly openUrl = inject(TOURNAMENT_URL_OPENER);
  private readonly now = inject(TOURNAMENT_CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly loading = inject(LoadingService);
  private readonly users = inject(UserService);
  private readonly profiles = inject(PublicProfileOpener);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(MODALS);
  private readonly clipboard = inject(ClipboardPort);
  private readonly sheets = inject(ActionSheetController);
  private readonly evaluations = inject(OrganizedMatchEvaluateService);
  private readonly overlays = inject(OverlayGuard);
  private readonly organizerScreens = inject(ORGANIZER_SCREENS);
  private readonly matchService = inject(MatchService);
  private readonly shareSheet = inject(SharePort);
  /** The live listeners while the page is on screen. */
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
  protected readonly sendingComment = this.commentPost.busy;
  protected readonly numberWhatsApp = inject(ENVIRONMENT).numberWhatsApp;

  /** The position modal of the join gate: open flag and the chosen position (empty at each opening). */
  readonly positionModalOpen = signal(false);
  readonly positionChoice = signal<FootballPositionCode | ''>('');
  protected readonly positionOptions: { value: FootballPositionCode; key: string }[] = [
    { value: 'PO', key: 'TOURNAMENT.T41' },
    { value: 'LD', key: 'TOURNAMENT.T42' },
    { value: 'LI', key: 'TOURNAMENT.T43' },
    { value: 'C', key: 'TOURNAMENT.T44' },
    { value: 'EI', key: 'TOURNAMENT.T45' },
    { value: 'ED', key: 'TOURNAMENT.T46' },
    { value: 'M', key: 'TOURNAMENT.T47' },
    { value: 'D', key: 'TOURNAMENT.T48' },
  ];
  /** The team code on show and whether its alert follows a payment. */
  teamsInscriptionCode: string | null = null;
  confirmationPayment = false;

  protected readonly headerBorder = computed(() => this.border() && this.widthPlatform() > 0 && this.widthPlatform() <= 576);

  /** Each load of the tournament; a newer one ends the one in progress. */
  private readonly loads = new LatestRequest(this.destroyRef);

  private readonly carousel = viewChild<ElementRef<SwiperHost>>('carousel');

  constructor() {
    addIcons({ personOutline, banOutline, peopleOutline, close, star });
    // Each recovery and each new push message counts once; those before this page existed are
    // behind the tournament the route has just fetched.
    reloadOnRecovery(() => this.doRefresh(null));
    onPushMessage((message) => this.changeNotifications(message));

    this.destroyRef.onDestroy(() => this.fullUnsubscribe());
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

  borderEvent(stuck: boolean): void {
    this.border.set(stuck);
  }

  onClickNormas(): void {
    void this.openUrl(this.environment.urlTermsTournament);
  }

  /**
   * The join gate: phone, then debt, then position, then the sign-up modal with its first step.
   * The join control is disabled while the overlay shows, so two gates never run at once.
   */
  async onClickJoin(team: TournamentTeam): Promise<void> {
    const match = this.match();
    if (!match) return;
    await this.loading.show();
    try {
      const user = await firstValueFrom(this.users.getStatusBasic());
      if (!user.phone) {
        await this.loading.hide();
        await this.presentAlertNotPhone();
        return;
      }
      if ((user._monedero?.money ?? 0) < 0) {
        await this.loading.hide();
        await this.presentAlert();
        return;
      }
      if (!user.footballPosition || user.footballPosition === '-') {
        await this.loading.hide();
        this.presentAlertPosition();
        return;
      }
      const first = firstStep(match, team, this.now());
      const screens = await import('../../components/event-signup/signup-screens');
      const modal = await this.modals.create({
        component: screens.EventSignupComponent,
        componentProps: {
          selectComponentInit: first.step === 'team' ? screens.SelectTeamCaptainComponent : screens.SelectPositionsComponent,
          newDate: first.newDate,
          captain: first.captain,
          participateTeam: first.participateTeam,
          team,
          aimed: this.me(),
          view: false,
          user,
          match,
        },
        backdropDismiss: false,
        mode: 'ios',
        cssClass: 'setting-modal',
      });
      void modal.onWillDismiss().then((result) => this.confirmUser(result));
      await modal.present();
      await this.loading.hide();
    } catch (failure) {
      await this.loading.hide();
      void this.errors.toastFailure(failure);
    }
  }

  async presentAlertNotPhone(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'md',
      header: this.translate.instant('CONTAINEREMPTY.COE8'),
      message: this.translate.instant('CONTAINEREMPTY.COE3'),
      buttons: [{ text: this.translate.instant('CONTAINEREMPTY.COE9'), handler: () => void this.openPhoneStep() }],
    });
    await alert.present();
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'md',
      cssClass: 'debt-alert',
      message: `<img src="assets/img/alertMessage.png" width="70" height="70" alt=""><br>${escapeHtml(this.translate.instant('CONTAINEREMPTY.COE7'))}`,
    });
    await alert.present();
  }

  presentAlertPosition(): void {
    this.positionChoice.set('');
    this.positionModalOpen.set(true);
  }

  async onClickSavePosition(): Promise<void> {
    const position = this.positionChoice();
    if (!position) return;
    try {
      await firstValueFrom(this.users.putSetFootballPosition(position));
      this.positionModalOpen.set(false);
      void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T61'), 'light', 6000);
    } catch (failure) {
      this.positionModalOpen.set(false);
      void this.errors.toastFailure(failure);
    }
  }

  /** Acts on the sign-up modal as it starts to close. */
  confirmUser(result: { role?: string; data?: unknown }): void {
    const outcome = signupOutcome(result.role, result.data);
    if (outcome.kind === 'nothing') return;
    if (outcome.kind === 'code') void this.presentAlertInscriptionCode(null, outcome.code);
    if (outcome.kind === 'toast') void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T59'), 'light', 6000);
    this.getInitial(null);
  }

  /** The team code: the one just given after a payment, or the team's, fetched, from the participant sheet. */
  async presentAlertInscriptionCode(slot: TeamSlot | null, code: string | null): Promise<void> {
    this.confirmationPayment = false;
    this.teamsInscriptionCode = null;
    if (code !== null) {
      this.teamsInscriptionCode = code;
      this.confirmationPayment = true;
      await this.presentAlertCode(true, code);
      return;
    }
    const idTeam = slot?.participant?._team;
    if (!idTeam) return;
    try {
      const fetched = await firstValueFrom(this.tournamentService.getInscriptionCodeByIdTeam(idTeam));
      this.teamsInscriptionCode = String(fetched ?? '');
      await this.presentAlertCode(false, this.teamsInscriptionCode);
    } catch (failure) {
      void this.errors.toastFailure(failure);
    }
  }

  /** The code enters the alert as text; its large type is the alert class's. */
  async presentAlertCode(confirmationPayment: boolean, code: string): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'md',
      cssClass: 'team-code-alert',
      backdropDismiss: false,
      header: this.translate.instant(confirmationPayment ? 'TOURNAMENT.T52' : 'TOURNAMENT.T51'),
      subHeader: this.translate.instant('TOURNAMENT.T53'),
      message: escapeHtml(code),
      buttons: [
        { text: this.translate.instant('TOURNAMENT.T65'), role: 'cancel' },
        { text: this.translate.instant('TOURNAMENT.T55'), handler: () => void this.clickCopyinscriptionCode() },
      ],
    });
    await alert.present();
  }

  async clickCopyinscriptionCode(): Promise<void> {
    try {
      await this.clipboard.write(this.teamsInscriptionCode ?? '');
      void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T72'), 'light', 6000);
    } catch (failure) {
      console.error('Clipboard', failure);
    }
  }

  private async openPhoneStep(): Promise<void> {
    const { ChangeMovilComponent } = await import('../../components/change-movil/change-movil.component');
    const modal = await this.modals.create({ component: ChangeMovilComponent, backdropDismiss: false, mode: 'ios', cssClass: 'setting-modal' });
    await modal.present();
  }

  protected onPositionChange(value: unknown): void {
    this.positionChoice.set(typeof value === 'string' ? (value as FootballPositionCode) : '');
  }

  /**
   * The participant sheet. Whether the tournament has started is judged at the tap, from its date
   * and the clock, so a page left open never offers what the rules no longer allow.
   */
  onClickParticipant(slot: TeamSlot, team: TournamentTeam): Promise<void> {
    void team;
    return this.overlays.open('tournament-participant', async () => {
      const match = this.match();
      if (!match || !slot.participant?._user?._id) return;
      const actions = participantActions(slot, hasStarted(match.date, this.now()));
      const buttons = actions.map((action) => {
        switch (action) {
          case 'profile':
            return { text: this.translate.instant('TOURNAMENT.T62'), icon: 'person-outline', handler: () => void this.openModalUser(slot) };
          case 'delete':
            return { text: this.translate.instant('TOURNAMENT.T66'), icon: 'ban-outline', handler: () => void this.presentAlertRemove() };
          case 'code':
            return { text: this.translate.instant('TOURNAMENT.T67'), icon: 'people-outline', handler: () => void this.presentAlertInscriptionCode(slot, null) };
          default:
            return { text: 'Cancel', icon: 'close', role: 'cancel' };
        }
      });
      // No header: the sheet is named after the player for assistive technology.
      const sheet = await this.sheets.create({ mode: 'md', buttons, htmlAttributes: { 'aria-label': modifyName(slot.participant._user) } });
      await sheet.present();
    });
  }

  /** A player's public profile, through the one opener every screen uses. */
  async openModalUser(slot: TeamSlot): Promise<void> {
    const userId = slot.participant?._user?._id;
    if (!userId) return;
    await this.profiles.open(userId);
  }

  /** Leaving: refused within the 48 hours before the start, counted at the tap; otherwise confirmed first. */
  async presentAlertRemove(): Promise<void> {
    const match = this.match();
    if (!match) return;
    if (!mayLeave(hoursToStart(match.date, this.now()))) {
      const refusal = await this.alerts.create({
        mode: 'md',
        backdropDismiss: false,
        header: this.translate.instant('TOURNAMENT.T68'),
        message: this.translate.instant('TOURNAMENT.T69'),
        buttons: [{ text: this.translate.instant('TOURNAMENT.T65'), role: 'cancel' }, { text: 'OK', role: 'cancel' }],
      });
      await refusal.present();
      return;
    }
    const alert = await this.alerts.create({
      mode: 'md',
      backdropDismiss: false,
      header: this.translate.instant('TOURNAMENT.T70'),
      message: this.translate.instant('TOURNAMENT.T71'),
      buttons: [
        { text: this.translate.instant('TOURNAMENT.T65'), role: 'cancel' },
        { text: this.translate.instant('TOURNAMENT.T66'), handler: () => void this.removeByUserIdAndMatchGalvanta(alert) },
      ],
    });
    await alert.present();
  }

  async removeByUserIdAndMatchGalvanta(alert: HTMLIonAlertElement | null): Promise<void> {
    void alert?.dismiss();
    try {
      await firstValueFrom(this.registrations.removeByUserIdAndMatchGalvanta(this.idMatch));
      this.getInitial(null);
      void this.toasts.presentToast(this.translate.instant('TOURNAMENT.T59'), 'light', 6000);
    } catch (failure) {
      this.getInitial(null);
      void this.errors.toastFailure(failure);
    }
  }

  /** The organiser sheet: the profile, and the evaluation once the tournament has started. */
  onClickOpenOrganizer(organizer: TournamentOrganizer): Promise<void> {
    return this.overlays.open('tournament-organizer', async () => {
      const match = this.match();
      if (!match) return;
      const started = hasStarted(match.date, this.now());
      const sheet = await this.sheets.create({
        mode: 'md',
        htmlAttributes: { 'aria-label': organizer._user?.fullName ?? '' },
        buttons: [
          { text: this.translate.instant('TOURNAMENT.T62'), icon: 'person-outline', handler: () => void this.openOrganizerProfile(organizer) },
          started
            ? { text: this.translate.instant('TOURNAMENT.T63'), icon: 'star', handler: () => void this.evaluateOrganizer(organizer) }
            : {
                text: this.translate.instant('TOURNAMENT.T64'),
                icon: 'star',
                cssClass: 'disable-action-sheet-btns',
                htmlAttributes: { 'aria-disabled': 'true' },
                // Not yet: the sheet stays as it is.
                handler: () => false,
              },
        ],
      });
      await sheet.present();
    });
  }

  private async openOrganizerProfile(organizer: TournamentOrganizer): Promise<void> {
    const component = await this.organizerScreens.profile();
    if (!component) return;
    const modal = await this.modals.create({
      component,
      componentProps: { organizer: organizer._user },
      backdropDismiss: false,
      mode: 'ios',
      cssClass: 'setting-modal',
    });
    await modal.present();
  }

  /** The evaluation of the organiser: the player, an earlier evaluation and the pills, all three first. */
  private async evaluateOrganizer(organizer: TournamentOrganizer): Promise<void> {
    const match = this.match();
    if (!match) return;
    await this.loading.show();
    try {
      const [user, existing, pills] = await firstValueFrom(
        forkJoin([this.users.getStatusBasic(), this.evaluations.getByIdMatchGalvanta(match._id), this.evaluations.getPillsEnum()]),
      );
      const component = await this.organizerScreens.evaluate();
      await this.loading.hide();
      if (!component) return;
      const modal = await this.modals.create({
        component,
        componentProps: {
          user,
          organizedMatchEvaluate: null,
          organizedMatchGalvantaEvaluate: existing ?? null,
          match,
          pills,
          galvanta: true,
          organizer: organizer._user,
          idMatch: match._id,
        },
        backdropDismiss: false,
        mode: 'ios',
        cssClass: 'setting-modal',
      });
      await modal.present();
      const { role } = await modal.onWillDismiss();
      if (role === 'save') void this.toasts.presentToast(this.translate.instant('PERFIL.P26'), 'light', 6000);
      if (role === 'error') void this.toasts.presentToast(this.translate.instant('PERFIL.P25'), 'danger', 6000);
    } catch (failure) {
      await this.loading.hide();
      void this.errors.toastFailure(failure);
    }
  }

  /** A team's line-up, read-only, in the sign-up modal at the picker. */
  onClickSeeLineup(team: TournamentTeam): Promise<void> {
    return this.overlays.open('tournament-lineup', async () => {
      const match = this.match();
      if (!match) return;
      const screens = await import('../../components/event-signup/signup-screens');
      const modal = await this.modals.create({
        component: screens.EventSignupComponent,
        componentProps: {
          selectComponentInit: screens.SelectPositionsComponent,
          view: true,
          team,
          aimed: this.me(),
          match,
          newDate: null,
          captain: null,
          participateTeam: null,
          user: null,
        },
        backdropDismiss: false,
        mode: 'ios',
        cssClass: 'setting-modal',
      });
      await modal.present();
    });
  }

  ionViewWillEnter(): void {
    this.onSubscriptionEventComment();
  }

  ionViewWillLeave(): void {
    this.fullUnsubscribe();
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

  async onShare(): Promise<void> {
    const match = this.match();
    if (!match) return;
    const title = this.translate.instant('PAGOREALIZADO.PAGR4');
    try {
      await this.shareSheet.share({
        dialogTitle: title,
        title,
        text: `${this.translate.instant('PAGOREALIZADO.PAGR5')} ${shareDate(match.date)} 😊\n${match.title}`,
        url: `${this.environment.urlWebApp}tournaments/${encodeURIComponent(match._id)}`,
      });
    } catch (failure) {
      console.error('Share', failure);
    }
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
