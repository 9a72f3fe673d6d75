/*
 * Draws a doughnut of the result counts with Chart.js and lays the win percentage over its centre.
 * The constructor hands drawChart the canvas query and a function that builds the settings. The
 * ring starts without labels; setChartLabes adds the translated ones once the chart exists and
 * again on a language change. Data, colours and labels all take their order from resultKeys, which
 * keeps one index on one kind.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { firstValueFrom } from 'rxjs';
import { drawChart } from '../../shared/chart-canvas';
import { withOpacity } from '../../shared/figures';
import { BACKGROUND_COLORS_MAP, LABEL_KEYS_MAP, resultKeys } from './win-rate-kinds';

/** The ring of won, lost and drawn events, with the share won in its middle. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wr-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="ring">
      <canvas #canvas role="img" [attr.aria-label]="'A11Y.CHART_WIN_RATE' | translate: text()"></canvas>
      <div class="centre">
        <span class="perc" data-testid="win-rate-perc">{{ winRatePerc() }}%</span>
        <span class="total">{{ 'PERFIL.WIN_RATE.TOTAL_EVENTS' | translate: { total: totalEvents() } }}</span>
      </div>
    </div>
  `,
  styles: `
    .ring { position: relative; width: 160px; height: 160px; }
    .centre { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; pointer-events: none; }
    .perc { font-size: 2rem; font-weight: 700; line-height: 1; }
    .total { font-size: 0.8rem; color: var(--ion-color-medium); }
  `,
})
export class WinRateChartComponent {
  private readonly translate = inject(TranslateService);

  readonly relativeResults = input.required<Record<string, number>>();
  readonly totalEvents = input.required<number>();
  readonly winRatePerc = input.required<number>();

  /**
   * Fills the spoken description of the canvas. A kind missing from the reply is read out as 0
   * here, while the ring simply has no arc for it.
   */
  protected readonly text = computed(() => {
    const results = this.relativeResults();
    return { perc: this.winRatePerc(), total: this.totalEvents(), wins: results['wins'] ?? 0, draws: results['draws'] ?? 0, losses: results['losses'] ?? 0 };
  });

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart | null = null;

  /**
   * The settings go in as a function because required inputs cannot be read yet while the
   * constructor runs.
   */
  constructor() {
    // The labels, read from the translations, follow the drawing.
    void drawChart(this.canvas, () => this.config()).then((chart) => {
      // Has to come before the labels, since setChartLabes changes nothing while the field is
      // null.
      this.chart = chart;
      void this.setChartLabes();
    });
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => void this.setChartLabes());
  }

  /** Its own settings object: two rings alive at once never share one. */
  private config(): ChartConfiguration {
    const results = this.relativeResults();
    const keys = resultKeys(results);
    // A canvas cannot resolve var(--name), so the ring needs the colour values themselves, unlike
    // the bars.
    const colours = BACKGROUND_COLORS_MAP();
    // The arrays run in step with `keys`: { draws: 1, wins: 3 } gives data [1, 3] with the draws
    // colour first.
    const dataset = {
      label: '',
      data: keys.map((key) => results[key] ?? 0),
      backgroundColor: keys.map((key) => colours[key]),
      borderColor: keys.map((key) => colours[key]),
      hoverBackgroundColor: keys.map((key) => withOpacity(colours[key], 0.6)),
      borderWidth: 0,
      hoverBorderWidth: 1,
      borderRadius: 16,
    };
    return {
      type: 'doughnut',
      data: { labels: [], datasets: [dataset] },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        cutout: '80%',
        plugins: {
          legend: { display: false },
          tooltip: {
            callbacks: {
              // Title and label are blanked so that beforeBody alone supplies the tooltip text,
              // one "label: count" line per item. It reads the chart's labels, which setChartLabes
              // fills in.
              title: () => '',
              label: () => '',
              beforeBody: (items) => items.map((item) => `${item.label}: ${item.formattedValue}`),
            },
            displayColors: false,
          },
        },
      } as ChartConfiguration['options'],
    } as ChartConfiguration;
  }

  /**
   * Waits for the texts one after another, so they keep the order of the keys and match the arcs.
   */
  async setChartLabes(): Promise<void> {
    const keys = resultKeys(this.relativeResults());
    const labels: string[] = [];
    for (const key of keys) labels.push(await firstValueFrom(this.translate.get(`PERFIL.WIN_RATE.${LABEL_KEYS_MAP[key]}`)));
    // A language change may come before the ring is drawn; the call that follows the drawing then
    // sets the labels.
    if (!this.chart) return;
    this.chart.data.labels = labels;
    // Chart.js does not watch its data object, so new labels show only after an update.
    this.chart.update();
  }
}
