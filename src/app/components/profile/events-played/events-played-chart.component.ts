/*
 * Draws a player's monthly event counts as a Chart.js bar chart, with a translated text
 * alternative on the canvas. The constructor starts the asynchronous drawing and registers an
 * effect that refreshes the chart whenever the counts or the language change. Until the drawing
 * has finished there is no chart to refresh, so the effect just records the language and the first
 * configuration reads the inputs itself. The series name arrives separately, once its translation
 * is available.
 */
import { ChangeDetectionStrategy, Component, computed, effect, ElementRef, inject, input, untracked, viewChild } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { firstValueFrom } from 'rxjs';
import type { EventsByMonth } from '../../../models';
import { LanguageService } from '../../../services/languaje/language.service';
import { capitalizeFirstLetter } from '../../../shared/pipes/capitalize-first-letter.pipe';
import { useCssVariable } from '../../../utils/domain';
import { drawChart } from '../shared/chart-canvas';
import { monthsText } from '../shared/chart-text';
import { leadingNumber } from '../shared/figures';
import { getMonthNameByNumber } from './month-name';

/** Twelve bars, one a month, January first. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ep-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="box"><canvas #canvas role="img" [attr.aria-label]="'A11Y.CHART_EVENTS_PLAYED' | translate: text()"></canvas></div>`,
  styles: `.box { position: relative; height: 180px; }`,
})
export class EventsPlayedChartComponent {
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  readonly eventsPlayed = input<EventsByMonth | null>(null);

  /**
   * Recomputed with the reply or the language; without a reply the year is an empty text.
   */
  protected readonly text = computed(() => {
    const reply = this.eventsPlayed();
    return { year: reply?.data?.currentYear ?? '', months: monthsText(reply?.eventsByMonth, this.language.selected()) };
  });

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  /**
   * Null until drawChart resolves with a chart; show() does nothing while it is.
   */
  private chart: Chart | null = null;
  /** This chart's own copy of the language, for the tooltip's month. */
  private lang: string = this.language.selected();

  constructor() {
    // The configuration is passed as a function, so the counts and colours are read when it is
    // called. The chart is stored before the label is requested, because setSeriesLabel compares
    // against the stored one.
    void drawChart(this.canvas, () => this.config()).then((chart) => {
      this.chart = chart;
      if (chart) void this.setSeriesLabel(chart);
    });
    effect(() => {
      // Read just to register the dependency. The work below is untracked, so the counts and the
      // language stay the effect's own triggers, whatever show() reads.
      this.eventsPlayed();
      const lang = this.language.selected();
      untracked(() => {
        // Set before show(), which builds the month labels from it.
        this.lang = lang;
        this.show();
      });
    });
  }

  private config(): ChartConfiguration {
    const border = useCssVariable('custom-border');
    const bar = useCssVariable('custom-chart-1');
    return {
      type: 'bar',
      data: {
        labels: Array.from({ length: 12 }, (_, m) => getMonthNameByNumber(m, this.lang)),
        datasets: [
          {
            label: '_',
            data: [...(this.eventsPlayed()?.eventsByMonth ?? [])],
            backgroundColor: bar,
            hoverBackgroundColor: bar,
            borderSkipped: false,
            borderRadius: leadingNumber(useCssVariable('custom-radius-sm-px')),
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        plugins: {
          legend: { display: false },
          tooltip: {
            displayColors: false,
            callbacks: {
              // The bar's index is also its month, 0 for January. The language is read when the
              // tooltip opens, so a change needs no new callback.
              title: (items) => (items[0] ? capitalizeFirstLetter(getMonthNameByNumber(items[0].dataIndex, this.lang, 'long')) : ''),
              label: (item) => `${item.dataset.label}: ${item.formattedValue}`,
            },
          },
        },
        scales: {
          x: { grid: { color: 'transparent' }, border: { color: border } },
          y: { beginAtZero: true, ticks: { precision: 0 }, grid: { color: border }, border: { color: 'transparent' } },
        },
      },
    };
  }

  private show(): void {
    const chart = this.chart;
    const reply = this.eventsPlayed();
    // With no reply the bars already drawn stay as they are.
    if (!chart || !reply) return;
    // Chart.js hooks into the arrays it is given, so it gets a copy and the input's own array
    // stays untouched.
    chart.data.datasets[0].data = [...(reply.eventsByMonth ?? [])];
    chart.data.labels = Array.from({ length: 12 }, (_, m) => getMonthNameByNumber(m, this.lang));
    // Data and labels are both replaced before this call, so one redraw shows them together.
    chart.update();
    void this.setSeriesLabel(chart);
  }

  /** The tooltip's series name, read when it shows: it needs no drawing of its own. */
  private async setSeriesLabel(chart: Chart): Promise<void> {
    const label = await firstValueFrom(this.translate.get('PERFIL.EVENTS_PLAYED.EVENTS'));
    // The translation may arrive late, so the name is written only if this chart is still the
    // current one.
    if (this.chart === chart) chart.data.datasets[0].label = label;
  }
}
