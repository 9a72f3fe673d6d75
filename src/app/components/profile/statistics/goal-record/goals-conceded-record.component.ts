/*
 * Ties the shared goal load to the request for goals conceded, with its own texts and the same
 * template and styles as the scored record. The first load comes from the base class on init.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SkeletonComponent } from '../../../../shared/components/skeleton/skeleton.component';
import { GoalChartComponent } from './goal-chart.component';
import { GoalRecordBase } from './goal-record-base';
import { GOALS_CONCEDED_RECORD } from './goal-record-kind';

/** The goals a goalkeeper conceded, event by event, with the total and the average. */
@Component({
  selector: 'app-goals-conceded-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SkeletonComponent, GoalChartComponent],
  templateUrl: './goal-record.component.html',
  styleUrl: './goal-record.component.scss',
})
export class GoalsConcededRecordComponent extends GoalRecordBase {
  protected readonly kind = GOALS_CONCEDED_RECORD;
  protected readonly conceded = true;
  protected readonly tooltipKeys = { goals: 'PERFIL.GOALS_CONCEDED_RECORD.GOALS', event: 'PERFIL.GOALS_CONCEDED_RECORD.EVENT' };

  /**
   * Public way in to the protected reload: the figures go back to null and the request takes the
   * filter as it stands at the call.
   */
  getGoalsConcededRecord(): void {
    this.reload();
  }
}
