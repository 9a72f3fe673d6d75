/*
 * Ties the shared goal load to the request for goals scored. The base class runs the first load on
 * init, and getGoalRecord lets outside code run it again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SkeletonComponent } from '../../../../shared/components/skeleton/skeleton.component';
import { GoalChartComponent } from './goal-chart.component';
import { GoalRecordBase } from './goal-record-base';
import { GOAL_RECORD } from './goal-record-kind';

/** The goals a field player scored, event by event, with the total and the average. */
@Component({
  selector: 'app-goal-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SkeletonComponent, GoalChartComponent],
  templateUrl: './goal-record.component.html',
  styleUrl: './goal-record.component.scss',
})
export class GoalRecordComponent extends GoalRecordBase {
  protected readonly kind = GOAL_RECORD;
  /**
   * The template file also serves the goals-conceded component, so a member it reads has to exist
   * in both classes.
   */
  protected readonly conceded = false;
  protected readonly tooltipKeys = { goals: 'PERFIL.GOAL_RECORD.GOALS', event: 'PERFIL.GOAL_RECORD.EVENT' };

  getGoalRecord(): void {
    this.reload();
  }
}
