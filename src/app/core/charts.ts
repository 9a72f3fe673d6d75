import type { Chart } from 'chart.js';

let registered: Promise<typeof Chart> | null = null;

/**
 * Chart.js with every standard chart type, scale, element and plugin registered, once for the
 * whole application. Loaded on first use so the charts stay out of the start-up bundle.
 */
export function loadCharts(): Promise<typeof Chart> {
  registered ??= import('chart.js').then(({ Chart, registerables }) => {
    Chart.register(...registerables);
    return Chart;
  });
  return registered;
}
