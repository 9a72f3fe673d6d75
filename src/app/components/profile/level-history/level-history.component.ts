/*
 * Loads a player's level changes and lets one signal choose between three views: skeletons while
 * it is null, a no-data text for an empty list, and the chart otherwise. The first load runs at
 * init, and the host calls getLevelHistory again to refresh. Both go through one LatestRequest, so
 * a refresh takes over from a load still running.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { LevelHistoryEntry } from '../../../models';
import { ErrorMessageService } from '../../../services/error-message.service';
import { UserService } from '../../../services/user.service';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';
import { LatestRequest } from '../../../utils/latest';
import { LevelHistoryChartComponent } from './level-history-chart.component';

/** How the player's level moved over the latest changes; no filter applies to it. */
@Component({
  selector: 'app-level-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SkeletonComponent, LevelHistoryChartComponent],
  template: `
    <section>
      <h2 class="title">
        <span class="caps">{{ 'PERFIL.LEVEL_HISTORY.TITLE' | translate }}</span>
        <span class="label">{{ 'PERFIL.STATISTICS_FILTER.LAST_RESULTS_SUBTITLE' | translate: { results: 10 } }}</span>
      </h2>
      @if (history(); as list) {
        @if (list.length) {
          <lh-chart [levelHistory]="list"></lh-chart>
        } @else {
          <p class="no-data">{{ 'PERFIL.LEVEL_HISTORY.NO_DATA' | translate }}</p>
        }
      } @else {
        <div class="placeholder" data-testid="level-history-placeholder">
          <app-skeleton class="plot"></app-skeleton>
          <app-skeleton class="side"></app-skeleton>
        </div>
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .title { margin: 16px 0 8px; font-size: 1.05rem; font-weight: 700; }
    .caps { text-transform: uppercase; }
    .label { margin-left: 6px; font-size: 0.8rem; font-weight: 400; color: var(--ion-color-medium); }
    .placeholder { display: flex; gap: 12px; height: 150px; }
    app-skeleton { display: block; }
    .plot { flex: 1; }
    .side { width: 135px; }
    .no-data { display: flex; align-items: center; justify-content: center; height: 188px; margin: 0;
      border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 12px; color: var(--ion-color-medium); }
  `,
})
export class LevelHistoryComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly errors = inject(ErrorMessageService);
  private readonly loads = new LatestRequest(inject(DestroyRef));

  readonly userId = input.required<string>();
  /**
   * Null and an empty list mean different things: null has no reply yet, while [] is an answer and
   * shows the no-data text.
   */
  protected readonly history = signal<LevelHistoryEntry[] | null>(null);

  /**
   * The load waits for init because a required input has no value in the constructor, and reading
   * userId there would throw.
   */
  ngOnInit(): void {
    this.getLevelHistory();
  }

  getLevelHistory(): void {
    // Null takes lh-chart out of the page once the view updates. The next list then gets a new
    // chart instance, with its own selection and an empty dataCached, so changes fetched before
    // the refresh are asked for again.
    this.history.set(null);
    this.loads.run(this.userService.getLevelHistory(this.userId()), {
      // The template reads length and the chart calls map on this value, so a reply that is not an
      // array becomes an empty list.
      next: (reply) => this.history.set(Array.isArray(reply) ? reply : []),
      error: (error) => void this.errors.handleError(error),
    });
  }
}
