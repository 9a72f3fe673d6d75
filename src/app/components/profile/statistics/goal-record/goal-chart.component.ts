import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ChartConfiguration } from 'chart.js';
import { firstValueFrom } from 'rxjs';
import { useCssVariable } from '../../../../utils/domain';
import { drawChart } from '../../shared/chart-canvas';
import { seriesText } from '../../shared/chart-text';
import { goalAxes } from '../../shared/figures';

/** The two tooltip texts of a goal chart: the goals' label and the event's. */
export interface GoalTooltipKeys {
  goals: string;
  event: string;
}

/**
 * Goals event by event as a line. One implementation draws both records; the record's own
 * selector and tooltip texts come from the widget that hosts it.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'gr-chart, gcr-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="box"><canvas #canvas role="img" [attr.aria-label]="text().key | translate: text()"></canvas></div>`,
  styles: `.box { position: relative; height: 150px; }`,
})
export class GoalChartComponent {
  private readonly translate = inject(TranslateService);

  /** The goal record's series (gr-chart)… */
  readonly goalsByEvent = input<number[] | undefined>(undefined);
  /** …or the goals-conceded record's (gcr-chart). */
  readonly goalsConcededByEvent = input<number[] | undefined>(undefined);
  readonly tooltipKeys = input<GoalTooltipKeys>({ goals: 'PERFIL.GOAL_RECORD.GOALS', event: 'PERFIL.GOAL_RECORD.EVENT' });

  protected readonly text = computed(() => {
    const conceded = this.goalsConcededByEvent();
    return conceded
      ? { key: 'A11Y.CHART_GOALS_CONCEDED', goals: seriesText(conceded) }
      : { key: 'A11Y.CHART_GOALS', goals: seriesText(this.goalsByEvent()) };
  });

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private texts: [string, string] = ['', ''];

  constructor() {
    void this.setTooltipLanguage();
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => void this.setTooltipLanguage());
    void drawChart(this.canvas, () => this.config());
  }

  async setTooltipLanguage(): Promise<void> {
    const keys = this.tooltipKeys();
    const texts = await firstValueFrom(this.translate.get([keys.goals, keys.event]));
    this.texts = [texts[keys.goals], texts[keys.event]];
  }

  /** The hovered event's two lines: its goals and its position, counted from 1. */
  setTooltip(index: number, value: number): string[] {
    return [`${this.texts[0]} ${value}`, `${this.texts[1]} ${index + 1}`];
  }

  private config(): ChartConfiguration {
    const border = useCssVariable('custom-border');
    const given = this.goalsByEvent() ?? this.goalsConcededByEvent();
    const series = Array.isArray(given) ? given : [];
    const axes = goalAxes(series);
    return {
      type: 'line',
      data: {
        labels: series.map((_, i) => String(i + 1)),
        datasets: [
          {
            data: [...series],
            borderColor: useCssVariable('custom-chart-4'),
            tension: 0,
            pointRadius: 0,
            pointHoverRadius: 4,
            pointHoverBorderWidth: 0,
            pointHoverBackgroundColor: useCssVariable('custom-chart-1'),
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        interaction: { mode: 'index', intersect: false, axis: 'x' },
        plugins: {
          legend: { display: false },
          tooltip: {
            displayColors: false,
            callbacks: {
              title: () => '',
              label: () => '',
              beforeBody: (items) => (items[0] ? this.setTooltip(items[0].dataIndex, Number(items[0].raw)) : []),
            },
          },
        },
        scales: {
          x: { offset: axes.offset, grid: { color: axes.xGrid ? border : 'transparent' }, border: { color: border } },
          y: { min: 0, max: axes.yMax, ticks: { precision: 0 }, border: { color: border } },
        },
      },
    };
  }
}
