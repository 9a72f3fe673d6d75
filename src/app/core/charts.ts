import type { Chart } from 'chart.js';

let registered: Promise<typeof Chart> | null = null;

/**
 * Chart.js with the controllers, elements, scales and plugins the statistics draw (lines, bars,
 * a ring, their tooltips and the filled area), registered once for the whole application on
 * first use, so the chart code stays out of the start-up bundle.
 */
export function loadCharts(): Promise<typeof Chart> {
  registered ??= import('chart.js').then((charts) => {
    charts.Chart.register(
      charts.LineController,
      charts.BarController,
      charts.DoughnutController,
      charts.LineElement,
      charts.PointElement,
      charts.BarElement,
      charts.ArcElement,
      charts.CategoryScale,
      charts.LinearScale,
      charts.Tooltip,
      charts.Filler,
    );
    return charts.Chart;
  });
  // A failed download may be tried again by the next chart.
  registered.catch(() => (registered = null));
  return registered;
}
