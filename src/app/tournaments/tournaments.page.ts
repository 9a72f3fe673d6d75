import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Title } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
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
import { InfiniteScrollLoadingComponent } from '../components/infinite-scroll-loading/infinite-scroll-loading.component';
import { dayHeading } from '../utils/day-heading';
import { Tournament } from '../models';
import { LanguageService } from '../services/languaje/language.service';
import { VozuvezadezMatchService } from '../services/vozuvezadez-match.service';
import { HeaderDashboardComponent } from '../components/header-dashboard/header-dashboard.component';
import { GroupingTournamentsPipe } from '../shared/pipes/grouping-tournaments.pipe';
import { PrecioPipe } from '../shared/pipes/precio.pipe';
import { getToUpperCase } from '../utils/domain';
import { PagedHistory, PageWait } from '../utils/paged-history';
import { formatPicture, visibleTournaments } from './tournament-list';
import { watchGesturePart } from '../core/after-first-screen';

/**
 * The tournaments tab: the tournaments still to be played in the city, by day, and the played
 * ones page by page. Only a pull reloads, and it reloads the played list alone.
 */
@Component({
  selector: 'app-tournaments',
  templateUrl: './tournaments.page.html',
  styleUrls: ['./tournaments.page.scss', './tournament-icons.scss'],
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
    IonInfiniteScroll,
  ],
})
export class TournamentsPage implements OnInit {
  /** The pull-to-refresh: fetched once the first screen is drawn, built at the next idle moment. */
  protected readonly refresher = watchGesturePart();
  private readonly tournamentService = inject(VozuvezadezMatchService);
  private readonly nav = inject(NavController);
  private readonly title = inject(Title);
  protected readonly selectedLanguage = inject(LanguageService).selected;
  protected readonly picture = formatPicture;

  readonly inputSelectCity = 'madrid';
  readonly tituloHeader = 'TOURNAMENTS.T0';
  readonly currentSegment = signal(0);
  readonly tournaments = signal<Tournament[]>([]);
  /** The played list; a failed page shows nothing (a failed further page is asked again at the next scroll). */
  private readonly played = new PagedHistory<Tournament>((page) => this.tournamentService.getPlayedEvents(page), { pageFailed: () => undefined });
  readonly tournamentsStory = this.played.items;
  /** The last played page received. */
  readonly pageStory = this.played.page;
  /** Off after an empty page, on again once a pull's first page has come. */
  readonly storyEnded = this.played.ended;

  protected readonly cityName = getToUpperCase(this.inputSelectCity);
  protected readonly dayHeading = dayHeading;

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
   * Page 1 (`refresh`) starts the played list over; a further page joins it, the one after the
   * last received whatever `page` says. A pull drops a further page still on its way, ending its
   * trigger's spinner, so its late reply cannot append to the new list.
   */
  getPlayedEvents(page: number, event: PageWait | null, refresh: boolean): void {
    if (refresh || page <= 1) void this.played.first(event ?? undefined).catch(() => undefined);
    else void this.played.next({ target: event ?? { complete: () => undefined } });
  }

  loadPlayedEvents(event: InfiniteScrollCustomEvent | { target: PageWait }): void {
    this.getPlayedEvents(this.pageStory() + 1, event.target, false);
  }

  doRefresh(event: RefresherCustomEvent | { target: Pick<HTMLIonRefresherElement, 'complete'> }): void {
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
