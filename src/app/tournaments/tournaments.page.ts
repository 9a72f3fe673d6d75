import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Title } from '@angular/platform-browser';
import { Subscription } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { iosTransitionAnimation } from '@ionic/core/components';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, cardOutline, chevronForward, football, mapOutline, timeOutline } from 'ionicons/icons';
import { InfiniteScrollLoadingComponent } from '../components/infinite-scroll-loading/infinite-scroll-loading.component';
import { dayHeading } from '../utils/day-heading';
import { Tournament } from '../models';
import { LanguageService } from '../services/languaje/language.service';
import { VozuvezadezMatchService } from '../services/vozuvezadez-match.service';
import { HeaderDashboardComponent } from '../components/header-dashboard/header-dashboard.component';
import { GroupingTournamentsPipe } from '../shared/pipes/grouping-tournaments.pipe';
import { PrecioPipe } from '../shared/pipes/precio.pipe';
import { getToUpperCase } from '../utils/domain';
import { formatPicture, visibleTournaments } from './tournament-list';

/** The scroll-end trigger as the page drives it. */
type Trigger = Pick<HTMLIonInfiniteScrollElement, 'complete'>;

/**
 * The tournaments tab: the tournaments still to be played in the city, by day, and the played
 * ones page by page. Only a pull reloads, and it reloads the played list alone.
 */
@Component({
  selector: 'app-tournaments',
  templateUrl: './tournaments.page.html',
  styleUrl: './tournaments.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    DatePipe,
    NgTemplateOutlet,
    PrecioPipe,
    GroupingTournamentsPipe,
    HeaderDashboardComponent,
    InfiniteScrollLoadingComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
  ],
})
export class TournamentsPage implements OnInit {
  private readonly tournamentService = inject(VozuvezadezMatchService);
  private readonly nav = inject(NavController);
  private readonly title = inject(Title);
  protected readonly selectedLanguage = inject(LanguageService).selected;
  protected readonly picture = formatPicture;

  readonly inputSelectCity = 'madrid';
  readonly tituloHeader = 'TOURNAMENTS.T0';
  readonly currentSegment = signal(0);
  readonly tournaments = signal<Tournament[]>([]);
  readonly tournamentsStory = signal<Tournament[]>([]);
  /** The last played page asked for. */
  pageStory = 1;
  /** Off after an empty page, on again after a pull. */
  readonly storyEnded = signal(false);

  protected readonly cityName = getToUpperCase(this.inputSelectCity);
  protected readonly dayHeading = dayHeading;

  /** The further page on its way; a pull drops it so its late reply cannot append to the new list. */
  private furtherPage: { load: Subscription; trigger: Trigger } | null = null;

  constructor() {
    addIcons({ football, mapOutline, calendarOutline, timeOutline, cardOutline, chevronForward });
  }

  ngOnInit(): void {
    this.getPlayedEvents(1, null, true);
    this.getPendingEvents();
  }

  ionViewWillEnter(): void {
    this.title.setTitle('KELVANORO - Torneos');
  }

  getPendingEvents(): void {
    this.tournamentService.getPendingEvents(this.inputSelectCity).subscribe({
      next: (reply) => this.tournaments.set(visibleTournaments(reply)),
      error: () => this.tournaments.set([]),
    });
  }

  /**
   * One played page. A failure leaves the shown list as it was: a failed further page ends the
   * trigger's spinner and is asked again at the next scroll.
   */
  getPlayedEvents(page: number, event: Trigger | null, refresh: boolean): void {
    const load = this.tournamentService.getPlayedEvents(page).subscribe({
      next: (reply) => {
        const docs = reply?.docs ?? [];
        if (event && docs.length === 0) {
          this.storyEnded.set(true);
          void event.complete();
          return;
        }
        if (refresh) this.tournamentsStory.set(docs);
        else this.tournamentsStory.update((list) => [...list, ...docs]);
        if (event) void event.complete();
      },
      error: () => {
        if (!event) return;
        if (this.pageStory === page) this.pageStory = page - 1;
        void event.complete();
      },
    });
    if (event && !load.closed) {
      const further = { load, trigger: event };
      this.furtherPage = further;
      load.add(() => {
        if (this.furtherPage === further) this.furtherPage = null;
      });
    }
  }

  loadPlayedEvents(event: InfiniteScrollCustomEvent | { target: Trigger }): void {
    if (this.storyEnded()) {
      void event.target.complete();
      return;
    }
    this.pageStory += 1;
    this.getPlayedEvents(this.pageStory, event.target, false);
  }

  doRefresh(event: RefresherCustomEvent | { target: Pick<HTMLIonRefresherElement, 'complete'> }): void {
    const pending = this.furtherPage;
    this.furtherPage = null;
    pending?.load.unsubscribe();
    if (pending) void pending.trigger.complete();
    this.storyEnded.set(false);
    this.pageStory = 1;
    this.getPlayedEvents(1, null, true);
    void event.target.complete();
  }

  onClickGoTournament(idTournament: string): void {
    void this.nav.navigateForward(['/tournaments', idTournament], { animated: true, animation: iosTransitionAnimation });
  }

  protected onSegmentChange(value: unknown): void {
    this.currentSegment.set(Number(value) || 0);
  }
}
