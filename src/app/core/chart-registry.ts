/**
 * Chart.js with only what the statistics draw: lines, bars, a ring, their tooltips and the filled
 * area. Imported by name so the rest of the library stays out of the chunk; loaded through charts.ts.
 */
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';

Chart.register(
  LineController,
  BarController,
  DoughnutController,
  LineElement,
  PointElement,
  BarElement,
  ArcElement,
  CategoryScale,
  LinearScale,
  Tooltip,
  Filler,
);

export { Chart };
