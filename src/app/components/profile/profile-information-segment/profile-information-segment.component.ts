import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';
import { ProfilePrivateBasicInformationComponent } from '../profile-private-basic-information/profile-private-basic-information.component';
import { StatsFilterService } from '../shared/stats-filter.service';
import { EventResultsComponent } from '../statistics/event-results/event-results.component';
import { StatsFilterComponent } from '../stats-filter/stats-filter.component';

/**
 * The account page's statistics: the widgets in their fixed order, the filtered ones under the
 * filter heading. A filter change reloads the filtered widgets; the page's pull reloads them all.
 */
@Component({
  selector: 'app-profile-information-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SkeletonComponent, ProfilePrivateBasicInformationComponent, StatsFilterComponent, EventResultsComponent],
  template: `
    <app-profile-private-basic-information [userId]="userId()"></app-profile-private-basic-information>
    <!-- The charts' places, held at their size until the charts are part of the build. -->
    <app-skeleton class="chart events-played"></app-skeleton>
    <app-skeleton class="chart level-history"></app-skeleton>
    <app-stats-filter [userId]="userId()"></app-stats-filter>
    <app-skeleton class="chart win-rate"></app-skeleton>
    <app-skeleton class="chart goals"></app-skeleton>
    <app-event-results [userId]="userId()"></app-event-results>
  `,
  styles: `
    :host { display: block; padding: 0 16px 24px; }
    .chart { display: block; margin-top: 16px; border-radius: 12px; }
    .events-played, .level-history, .goals { height: 280px; }
    .win-rate { height: 220px; }
  `,
})
export class ProfileInformationSegmentComponent {
  readonly userId = input.required<string>();
  readonly isGoalKeeper = input.required<boolean>();

  private readonly summary = viewChild(ProfilePrivateBasicInformationComponent);
  private readonly eventResults = viewChild(EventResultsComponent);

  constructor() {
    inject(StatsFilterService)
      .onFilterChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.reloadStats());
  }

  /** The widgets under the filter, in order; a widget that does not exist is skipped. */
  reloadStats(): void {
    this.eventResults()?.getEventResult();
  }

  /** Every widget: the summary, the level history and the events played, then the filtered ones. */
  onRefresh(): void {
    this.summary()?.getProfileInformation();
    this.reloadStats();
  }
}
