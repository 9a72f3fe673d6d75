import type { Chart } from 'chart.js';

let registered: Promise<typeof Chart> | null = null;

/**
 * Chart.js with the parts the statistics use, registered once for the whole application on first
 * use, so the chart code stays out of the start-up bundle.
 */
export function loadCharts(): Promise<typeof Chart> {
  registered ??= import('./chart-registry').then((m) => m.Chart);
  // A failed download may be tried again by the next chart.
  registered.catch(() => (registered = null));
  return registered;
}
