import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, InjectionToken, input, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { ActiveElement, Chart, ChartConfiguration, ChartEvent } from 'chart.js';
import type { LevelHistoryEntry } from '../../../models';
import { EpUpdate, EpUpdateService } from '../../../services/ep-update.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { useCssVariable } from '../../../utils/domain';
import { drawChart } from '../shared/chart-canvas';
import { levelHistoryText } from '../shared/chart-text';
import { CustomTooltipComponent } from './custom-tooltip.component';
import { LevelRecordDisplayComponent } from './level-record-display.component';
import { cardKind, epUpdateReason, levelRecordDisplayFields } from './level-record';

/**
 * How the match card opens its match. By default forward to the match page without a transition;
 * a host shown in a modal provides its own, to close first.
 */
export const LEVEL_HISTORY_OPEN_EVENT = new InjectionToken<(matchId: string) => void>('LEVEL_HISTORY_OPEN_EVENT', {
  providedIn: 'root',
  factory: () => {
    const nav = inject(NavController);
    return (matchId: string) => void nav.navigateForward(['/events', matchId], { animated: false });
  },
});

/** The delay before the first bubble, so the line has been drawn under it. */
const FIRST_TOOLTIP_MS = 1000;

/** The level after each change as a line; a tap selects a change, which the card beside explains. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lh-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CustomTooltipComponent, LevelRecordDisplayComponent, TranslatePipe],
  host: { '(window:resize)': 'onWindowResize()' },
  template: `
    <div class="area">
      <canvas #canvas role="img" [attr.aria-label]="(text().change === null ? 'A11Y.CHART_LEVEL' : 'A11Y.CHART_LEVEL_CHANGE') | translate: text()"></canvas>
      <lhc-custom-tooltip></lhc-custom-tooltip>
      <div class="card">
        @switch (card()) {
          @case ('match') {
            <lhc-level-record-display
              [title]="epUpdate()?.data?.event?.name"
              [eventDate]="epUpdate()?.data?.event?.date"
              [fields]="fields()"
              [clickCb]="goEvent"
            ></lhc-level-record-display>
          }
          @case ('reason') {
            <lhc-level-record-display
              [title]="'PERFIL.LEVEL_HISTORY.REASONS.' + (reason() ?? 'event-played')"
              [fields]="fields()"
              [isEvent]="false"
            ></lhc-level-record-display>
          }
          @default {
            <lhc-level-record-display [isSkeleton]="true"></lhc-level-record-display>
          }
        }
      </div>
    </div>
  `,
  styles: `
    .area { position: relative; height: 180px; }
    .card { position: absolute; top: 0; right: 0; }
  `,
})
export class LevelHistoryChartComponent {
  private readonly epUpdates = inject(EpUpdateService);
  private readonly errors = inject(ErrorMessageService);
  private readonly openEvent = inject(LEVEL_HISTORY_OPEN_EVENT);

  readonly levelHistory = input.required<LevelHistoryEntry[]>();

  readonly epUpdate = signal<EpUpdate | null>(null);
  private lastPointIndex = 0;
  /** Every change fetched by this chart, by its id; a reload makes a new chart and a new cache. */
  readonly dataCached = new Map<string, EpUpdate>();

  protected readonly reason = computed(() => epUpdateReason(this.epUpdate()));
  protected readonly fields = computed(() => levelRecordDisplayFields(this.epUpdate()));
  protected readonly card = computed(() => cardKind(this.epUpdate()));
  protected readonly goEvent = () => this.onClickGoEvent();
  protected readonly text = computed(() => levelHistoryText(this.levelHistory()));

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly tooltip = viewChild.required(CustomTooltipComponent);
  private chart: Chart | null = null;

  constructor() {
    void drawChart(this.canvas, () => this.config()).then((chart) => {
      this.chart = chart;
      if (chart && this.levelHistory().length) this.setFirstTooltip();
    });
  }

  /** This chart's own settings, with the theme's colours as they are now. */
  private config(): ChartConfiguration {
    const line = useCssVariable('custom-chart-1');
    const list = this.levelHistory();
    // A single change has no line to draw: its point stands in the middle of a visible grid.
    const single = list.length === 1;
    return {
      type: 'line',
      data: {
        labels: list.map((_, i) => String(i + 1)),
        datasets: [
          {
            data: list.map((entry) => entry.level.current),
            borderWidth: 1,
            tension: 0.3,
            borderColor: line,
            fill: true,
            backgroundColor: `hsl(${useCssVariable('custom-chart-1-hsl')} / 0.2)`,
            pointRadius: 2,
            pointBackgroundColor: 'transparent',
            pointBorderColor: 'transparent',
            pointBorderWidth: 2,
            pointHoverRadius: 3,
            pointHoverBackgroundColor: line,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        // Drawn in place: a tap is matched against where the points are, never where they are moving.
        animation: false,
        interaction: { mode: 'index', intersect: false },
        layout: { padding: { right: 150 } },
        plugins: { tooltip: { enabled: false }, legend: { display: false } },
        onClick: (_event: ChartEvent, active: ActiveElement[]) => this.onChartClick({ active }),
        scales: {
          y: { ticks: { precision: 0 }, grid: { color: 'transparent' }, border: { color: 'transparent' } },
          x: {
            ticks: { display: false },
            grid: { color: single ? useCssVariable('custom-border') : 'transparent' },
            border: { color: 'transparent' },
            offset: single,
          },
        },
      },
    };
  }

  setFirstTooltip(): void {
    const list = this.levelHistory();
    this.lastPointIndex = list.length - 1;
    const last = list[this.lastPointIndex];
    this.getLevelWithExtraData(last);
    setTimeout(() => {
      const point = this.getCurrentPointData();
      if (this.chart && point) this.tooltip().update(last.level.current, point);
    }, FIRST_TOOLTIP_MS);
  }

  getLevelWithExtraData(entry: LevelHistoryEntry): void {
    const id = entry.level.id;
    const cached = this.dataCached.get(id);
    if (cached) {
      this.epUpdate.set(cached);
      return;
    }
    this.epUpdate.set(null);
    this.epUpdates.getByIdWithEventInfo(id).subscribe({
      next: (change) => {
        this.dataCached.set(id, change);
        // The card speaks of the point the bubble marks: a reply for another point is only kept.
        if (this.levelHistory()[this.lastPointIndex]?.level.id === id) this.epUpdate.set(change);
      },
      error: (error: unknown) => void this.errors.handleError(error),
    });
  }

  onChartClick(event: { active: { index: number; element: { x: number; y: number } }[] }): void {
    const first = event.active?.[0];
    if (!first) {
      this.epUpdate.set(null);
      return;
    }
    this.lastPointIndex = first.index;
    const entry = this.levelHistory()[first.index];
    if (!entry) return;
    this.tooltip().update(entry.level.current, this.getCurrentPointData() ?? { x: first.element.x, y: first.element.y });
    this.getLevelWithExtraData(entry);
  }

  onClickGoEvent(): void {
    const id = this.epUpdate()?.data?.event?.id;
    if (id) this.openEvent(id);
  }

  onWindowResize(): void {
    const change = this.epUpdate();
    const point = this.getCurrentPointData();
    if (change && point) this.tooltip().update(change.level.current, point);
  }

  /** Where the selected point ends up: its animation's target, not where a running animation has it. */
  getCurrentPointData(): { x: number; y: number } | null {
    const element = this.chart?.getDatasetMeta(0).data[this.lastPointIndex];
    if (!element) return null;
    const { x, y } = element.getProps(['x', 'y'], true) as { x: number; y: number };
    return { x, y };
  }
}
