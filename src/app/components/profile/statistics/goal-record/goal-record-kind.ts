/** What tells the goal record and the goals-conceded record apart. */
import { map, type Observable } from 'rxjs';
import type { GoalRecord, GoalsConcededRecord, StatsFilterQuery } from '../../../../models';
import type { UserService } from '../../../../services/user.service';

/**
 * Both replies are brought to this one shape, so the base class never needs to know which request
 * was made.
 */
export interface GoalFigures {
  totalEvents: number;
  total: number;
  rate: number;
  series: number[];
}

export interface GoalRecordKind {
  keyGroup: 'PERFIL.GOAL_RECORD' | 'PERFIL.GOALS_CONCEDED_RECORD';
  load(users: UserService, userId: string, query: StatsFilterQuery): Observable<GoalFigures>;
}

/**
 * `??` replaces null and undefined but keeps a real 0. A reply without any content gives {
 * totalEvents: 0, total: 0, rate: 0, series: [] }, so readers need no checks of their own.
 */
const figures = (totalEvents: number | undefined, total: number | undefined, rate: number | undefined, series: number[] | undefined): GoalFigures => ({
  totalEvents: totalEvents ?? 0,
  total: total ?? 0,
  rate: rate ?? 0,
  series: Array.isArray(series) ? series : [],
});

/**
 * The three numbers sit under `data` but the series lies beside it, so a reply lacking `data` can
 * still bring its series.
 */
export const GOAL_RECORD: GoalRecordKind = {
  keyGroup: 'PERFIL.GOAL_RECORD',
  load: (users, userId, query) =>
    users
      .getGoalRecord(userId, query)
      .pipe(map((r: GoalRecord) => figures(r?.data?.totalEvents, r?.data?.totalGoals, r?.data?.goalRate, r?.goalsByEvent))),
};

/**
 * Same layout under other field names; the order of the arguments to figures() has to stay events,
 * total, rate, series.
 */
export const GOALS_CONCEDED_RECORD: GoalRecordKind = {
  keyGroup: 'PERFIL.GOALS_CONCEDED_RECORD',
  load: (users, userId, query) =>
    users
      .getGoalsConcededRecord(userId, query)
      .pipe(
        map((r: GoalsConcededRecord) =>
          figures(r?.data?.totalEvents, r?.data?.totalGoalsConceded, r?.data?.goalsConcededRate, r?.goalsConcededByEvent),
        ),
      ),
};
