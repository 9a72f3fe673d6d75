/*
 * Loads a user's events per month and shows them as a chart, with year chips and a total beneath
 * it. A load starts at init, on the host's reload or on a chip's click, and all three go through
 * one LatestRequest, so a newer load supersedes the one before. The reply lands in the
 * eventsPlayed signal, from which the template takes the chart, the chips, the selected year and
 * the total. While that signal is null, skeletons are drawn instead.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defer } from 'rxjs';
import type { EventsByMonth } from '../../../models';
import { ErrorMessageService } from '../../../services/error-message.service';
import { UserService } from '../../../services/user.service';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';
import { LatestRequest } from '../../../utils/latest';
import { EventsPlayedChartComponent } from './events-played-chart.component';

/** Events played each month of one year, with the years to choose from and the year's total. */
@Component({
  selector: 'app-events-played',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SkeletonComponent, EventsPlayedChartComponent],
  template: `
    <section>
      <h2 class="title">{{ 'PERFIL.EVENTS_PLAYED.TITLE' | translate }}</h2>
      @if (eventsPlayed(); as shown) {
        <ep-chart [eventsPlayed]="shown"></ep-chart>
        <div class="footer">
          <div class="years" role="group">
            @for (year of shown.data.avaibleYears; track year) {
              <button
                type="button"
                class="chip"
                [class.selected]="year === shown.data.currentYear"
                [attr.aria-pressed]="year === shown.data.currentYear"
                [disabled]="isLoadingEventsPlayed()"
                (click)="onChangeYear(year)"
              >
                {{ year }}
              </button>
            }
          </div>
          <span class="total">{{ 'PERFIL.EVENTS_PLAYED.TOTAL' | translate }} {{ shown.data.totalEvents }}</span>
        </div>
      } @else {
        <div data-testid="events-played-placeholder">
          <app-skeleton class="chart"></app-skeleton>
          <app-skeleton class="line"></app-skeleton>
        </div>
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .title { margin: 16px 0 8px; font-size: 1.05rem; font-weight: 700; text-transform: uppercase; }
    .footer { display: flex; align-items: center; justify-content: space-between; gap: 12px; height: 30px; margin-top: 6px; }
    .years { display: flex; gap: 5px; overflow-x: auto; scrollbar-width: none; }
    .chip { flex: none; padding: 4px 10px; border: 0; border-radius: 14px; background: var(--ion-color-light); color: var(--ion-color-light-contrast); font: inherit; }
    .chip.selected { background: var(--ion-color-dark); color: var(--ion-color-dark-contrast); }
    .chip:disabled { opacity: 0.5; }
    .total { flex: none; font-weight: 600; }
    app-skeleton { display: block; }
    .chart { height: 150px; }
    .line { height: 30px; margin-top: 6px; }
  `,
})
export class EventsPlayedComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly errors = inject(ErrorMessageService);
  private readonly loads = new LatestRequest(inject(DestroyRef));

  readonly userId = input.required<string>();
  /**
   * Null draws the skeletons: before the first reply, after a reload, and when a reply comes back
   * empty.
   */
  protected readonly eventsPlayed = signal<EventsByMonth | null>(null);
  /**
   * Disables the year chips during a load. It starts true because the first load begins at init.
   */
  readonly isLoadingEventsPlayed = signal(true);

  ngOnInit(): void {
    this.reload();
  }

  /** The start-up load, and the host's refresh: back to the current year. */
  reload(): void {
    // Cleared before the request, so the skeletons replace the old chart. A year change skips this
    // step and keeps the old chart in place until its reply arrives.
    this.eventsPlayed.set(null);
    this.getEventsPlayed();
  }

  /**
   * Without a year the service is passed undefined. The selected chip follows the reply's
   * currentYear, not the click: with 2024 shown, clicking 2023 leaves 2024 marked until the new
   * reply is in.
   */
  getEventsPlayed(year?: number): void {
    this.loads.run(
      // Raised when this load starts, after a load it supersedes has ended and lowered it.
      defer(() => {
        // Raised outside defer, the flag would be lowered again by the superseded load's end, and
        // the chips would be enabled while the new load still runs.
        this.isLoadingEventsPlayed.set(true);
        return this.userService.getEventsByMonth(this.userId(), year);
      }),
      {
        next: (reply) => this.eventsPlayed.set(reply ?? null),
        // eventsPlayed is left alone here, so after a failed year change the previous year stays
        // on screen.
        error: (error) => void this.errors.handleError(error),
        finally: () => this.isLoadingEventsPlayed.set(false),
      },
    );
  }

  onChangeYear(year: number): void {
    this.getEventsPlayed(year);
  }
}
