/*
 * Loads a player's win-rate reply and chooses the view from it. While winRateData is null the
 * template shows placeholders; a reply with events shows bars and ring, and one without them shows
 * the no-data text. ngOnInit starts the first load and getWinRateData can be called again from
 * outside. Bars and ring take their results and total from the same reply, so they agree with each
 * other.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { WinRate } from '../../../../models';
import { ErrorMessageService } from '../../../../services/error-message.service';
import { UserService } from '../../../../services/user.service';
import { SkeletonComponent } from '../../../../shared/components/skeleton/skeleton.component';
import { winRatePerc } from '../../shared/figures';
import { LatestRequest } from '../../../../utils/latest';
import { StatsFilterService } from '../../shared/stats-filter.service';
import { BarsDataComponent } from './bars-data.component';
import { WinRateChartComponent } from './win-rate-chart.component';

/** How a player's events under the host's filter ended: bars per kind and the ring with the share won. */
@Component({
  selector: 'app-win-rate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SkeletonComponent, BarsDataComponent, WinRateChartComponent],
  template: `
    <section>
      <h2 class="title">
        <span class="caps">{{ 'PERFIL.WIN_RATE.TITLE' | translate }}</span>
        @if (label()) {
          <span class="label">{{ label() }}</span>
        }
      </h2>
      @if (winRateData(); as reply) {
        @if (hasEvents()) {
          <div class="columns">
            <wr-bars-data [relativeResults]="reply.data.relativeResults" [totalEvents]="reply.data.totalEvents"></wr-bars-data>
            <wr-chart [relativeResults]="reply.data.relativeResults" [totalEvents]="reply.data.totalEvents" [winRatePerc]="winRatePerc()"></wr-chart>
          </div>
        } @else {
          <p class="no-data">{{ 'PERFIL.WIN_RATE.NO_DATA' | translate }}</p>
        }
      } @else {
        <div class="columns" data-testid="win-rate-placeholder">
          <app-skeleton class="bars"></app-skeleton>
          <app-skeleton class="ring"></app-skeleton>
        </div>
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .title { margin: 16px 0 8px; font-size: 1.05rem; font-weight: 700; }
    .caps { text-transform: uppercase; }
    .label { margin-left: 6px; font-size: 0.8rem; font-weight: 400; color: var(--ion-color-medium); }
    .columns { display: grid; grid-template-columns: 1fr 160px; gap: 42px; align-items: center; min-height: 160px; }
    app-skeleton { display: block; }
    .bars { height: 135px; }
    .ring { width: 160px; height: 160px; border-radius: 50%; }
    .no-data { display: flex; align-items: center; justify-content: center; height: 160px; margin: 0;
      border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 12px; color: var(--ion-color-medium); }
  `,
})
export class WinRateComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly filter = inject(StatsFilterService);
  private readonly errors = inject(ErrorMessageService);
  /**
   * Kept for the component's whole life: a new instance for each load would know nothing of the
   * load before it.
   */
  private readonly loads = new LatestRequest(inject(DestroyRef));

  /**
   * A new value alone starts no load here; it is read when getWinRateData next runs.
   */
  readonly userId = input.required<string>();
  readonly label = input<string | undefined>(undefined);

  /**
   * The template reads reply.data only once hasEvents is true, so a reply without `data` ends in
   * the no-data text rather than an error.
   */
  readonly winRateData = signal<WinRate | null>(null);
  protected readonly winRatePerc = computed(() => winRatePerc(this.winRateData()?.winRate));
  /** A reply may come without `data`: nothing counted. */
  protected readonly hasEvents = computed(() => !!(this.winRateData() as Partial<WinRate> | null)?.data?.totalEvents);

  /**
   * The required userId has its value by now; reading it in the constructor would throw.
   */
  ngOnInit(): void {
    this.getWinRateData();
  }

  /**
   * Takes the player and the filter as they are at the call, so a filter change needs another call
   * to show.
   */
  getWinRateData(): void {
    // Once rendered, null removes the ring from the page, and the next reply creates a new one.
    // That matters because the ring starts its drawing in its constructor; kept alive, it would
    // not run that step again.
    this.winRateData.set(null);
    this.loads.run(this.userService.getWinRate(this.userId(), this.filter.statsFilterQuery()), {
      // An empty reply is stored as null and therefore keeps the placeholders up, as does a failed
      // request.
      next: (reply) => this.winRateData.set(reply ?? null),
      error: (error) => void this.errors.handleError(error),
    });
  }
}
