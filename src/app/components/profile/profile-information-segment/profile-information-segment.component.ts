import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventsPlayedComponent } from '../events-played/events-played.component';
import { LevelHistoryComponent } from '../level-history/level-history.component';
import { ProfilePrivateBasicInformationComponent } from '../profile-private-basic-information/profile-private-basic-information.component';
import { StatsFilterService } from '../shared/stats-filter.service';
import { EventResultsComponent } from '../statistics/event-results/event-results.component';
import { GoalRecordComponent } from '../statistics/goal-record/goal-record.component';
import { GoalsConcededRecordComponent } from '../statistics/goal-record/goals-conceded-record.component';
import { WinRateComponent } from '../statistics/win-rate/win-rate.component';
import { StatsFilterComponent } from '../stats-filter/stats-filter.component';
import { loadCharts } from '../../../core/charts';

/**
 * The account page's statistics: the widgets in their fixed order, the filtered ones under the
 * filter heading. A filter change reloads the filtered widgets; the page's pull reloads them all.
 */
@Component({
  selector: 'app-profile-information-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ProfilePrivateBasicInformationComponent,
    EventsPlayedComponent,
    LevelHistoryComponent,
    StatsFilterComponent,
    WinRateComponent,
    GoalRecordComponent,
    GoalsConcededRecordComponent,
    EventResultsComponent,
  ],
  template: `
    <app-profile-private-basic-information [userId]="userId()"></app-profile-private-basic-information>
    <app-events-played [userId]="userId()"></app-events-played>
    <app-level-history [userId]="userId()"></app-level-history>
    <app-stats-filter [userId]="userId()"></app-stats-filter>
    <app-win-rate [userId]="userId()"></app-win-rate>
    @if (isGoalKeeper()) {
      <app-goals-conceded-record [userId]="userId()"></app-goals-conceded-record>
    } @else {
      <app-goal-record [userId]="userId()"></app-goal-record>
    }
    <app-event-results [userId]="userId()"></app-event-results>
  `,
  styles: `:host { display: block; padding: 0 16px 24px; }`,
})
export class ProfileInformationSegmentComponent {
  readonly userId = input.required<string>();
  readonly isGoalKeeper = input.required<boolean>();

  private readonly summary = viewChild(ProfilePrivateBasicInformationComponent);
  private readonly eventsPlayed = viewChild(EventsPlayedComponent);
  private readonly levelHistory = viewChild(LevelHistoryComponent);
  private readonly winRate = viewChild(WinRateComponent);
  private readonly goalRecord = viewChild(GoalRecordComponent);
  private readonly goalsConcededRecord = viewChild(GoalsConcededRecordComponent);
  private readonly eventResults = viewChild(EventResultsComponent);

  constructor() {
    // The charts' code is fetched while the figures are asked for, not once they have come and their
    // charts are being built; a failed fetch is told by the charts, which ask again.
    loadCharts().catch(() => undefined);
    inject(StatsFilterService)
      .onFilterChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.reloadStats());
  }

  /** The widgets under the filter, in order; the goal widget the position rules out does not exist. */
  reloadStats(): void {
    this.winRate()?.getWinRateData();
    this.goalRecord()?.getGoalRecord();
    this.goalsConcededRecord()?.getGoalsConcededRecord();
    this.eventResults()?.getEventResult();
  }

  /** Every widget: the summary, the level history and the events played, then the filtered ones. */
  onRefresh(): void {
    this.summary()?.getProfileInformation();
    this.levelHistory()?.getLevelHistory();
    this.eventsPlayed()?.reload();
    this.reloadStats();
  }
}
