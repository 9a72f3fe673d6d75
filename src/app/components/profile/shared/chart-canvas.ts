import { afterNextRender, DestroyRef, ElementRef, inject, Signal } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { loadCharts } from '../../../core/charts';

/**
 * Draws a chart on a canvas of the calling component once its view exists, with the settings
 * object the caller built for this chart alone, and destroys it with the component. Resolves with
 * the chart, or null when the component went away first. Call in an injection context.
 *
 * The settings carry the chart's figures as they are then: a chart first drawn empty and then
 * filled lays itself out and paints twice.
 */
export function drawChart(canvas: Signal<ElementRef<HTMLCanvasElement> | undefined>, config: () => ChartConfiguration): Promise<Chart | null> {
  let chart: Chart | null = null;
  let gone = false;
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    chart?.destroy();
  });
  return new Promise((resolve) => {
    afterNextRender(() => {
      loadCharts()
        .then((ChartClass) => {
          const element = canvas()?.nativeElement;
          if (gone || !element) return resolve(null);
          chart = new ChartClass(element, config());
          resolve(chart);
        })
        .catch((failure: unknown) => {
          console.error('Charts', failure);
          resolve(null);
        });
    });
  });
}
