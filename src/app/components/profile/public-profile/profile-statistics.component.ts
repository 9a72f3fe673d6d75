import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map, startWith } from 'rxjs';
import { LEVEL_HISTORY_OPEN_EVENT } from '../level-history/level-history-chart.component';
import { LevelHistoryComponent } from '../level-history/level-history.component';
import { GoalRecordComponent } from '../statistics/goal-record/goal-record.component';
import { GoalsConcededRecordComponent } from '../statistics/goal-record/goals-conceded-record.component';
import { WinRateComponent } from '../statistics/win-rate/win-rate.component';
import { PROFILE_GO_EVENT } from './profile-go-event';

/**
 * The public profile's statistics, built when their place scrolls into view: the level history,
 * the win rate and the goal record (goals conceded for a goalkeeper), over the last 10 events.
 */
@Component({
  // The profile's own blocks keep the short prefix the profile screens share.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pp-profile-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    // The level history's match card leaves the profile like the upcoming matches do, or the
    // match page would open hidden under the profile's modal.
    { provide: LEVEL_HISTORY_OPEN_EVENT, useFactory: () => inject(PROFILE_GO_EVENT) },
  ],
  imports: [LevelHistoryComponent, WinRateComponent, GoalRecordComponent, GoalsConcededRecordComponent],
  template: `
    <app-level-history [userId]="userId()" />
    <app-win-rate [userId]="userId()" [label]="label()" />
    @if (isGoalkeeper()) {
      <app-goals-conceded-record [userId]="userId()" [label]="label()" />
    } @else {
      <app-goal-record [userId]="userId()" [label]="label()" />
    }
  `,
  styles: [':host { display: block; min-height: 728.4px; }'],
})
export class ProfileStatisticsComponent {
  private readonly translate = inject(TranslateService);

  readonly userId = input.required<string>();
  readonly isGoalkeeper = input(false);

  protected readonly label = toSignal(
    this.translate.onLangChange.pipe(
      startWith(null),
      map(() => this.translate.instant('PERFIL.STATISTICS_FILTER.LAST_RESULTS_SUBTITLE', { results: 10 }) as string),
    ),
    { initialValue: '' },
  );
}
