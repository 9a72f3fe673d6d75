/*
 * Turns a map of result counts into one bar for each known kind. resultKeys picks the keys, and
 * the computed list gives each its text code, count and two colours, which the template hands on
 * with the shared event total.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BASE_COLOR_VARS, KEY_MAP, resultKeys } from './win-rate-kinds';
import { DataObjectComponent } from './data-object.component';

/** The three result kinds as bars, in the reply's order. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wr-bars-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DataObjectComponent],
  template: `
    @for (bar of barsData(); track bar.key) {
      <wr-data-object
        [key]="bar.key"
        [value]="bar.value"
        [totalEvents]="totalEvents()"
        [progressBackground]="bar.progressBackground"
        [background]="bar.background"
      ></wr-data-object>
    }
  `,
})
export class BarsDataComponent {
  readonly relativeResults = input.required<Record<string, number>>();
  readonly totalEvents = input.required<number>();

  /**
   * { wins: 4 } gives key VICTORIES, value 4 and fill var(--custom-win-rate-victories). The paler
   * track reads a second variable with the suffix -hsl, so the theme has to define both.
   */
  protected readonly barsData = computed(() =>
    resultKeys(this.relativeResults()).map((key) => ({
      key: KEY_MAP[key],
      value: this.relativeResults()[key] ?? 0,
      progressBackground: `var(--${BASE_COLOR_VARS[key]})`,
      background: `hsl(var(--${BASE_COLOR_VARS[key]}-hsl) / 0.2)`,
    })),
  );
}
