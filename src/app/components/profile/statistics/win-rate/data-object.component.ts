/*
 * Draws one bar purely from what its parent passes in. The width of the fill depends on the value
 * and the event total through barFill, while the number at the end is the plain value.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { barFill } from '../../shared/figures';

/** One result kind as a labelled bar with its count. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wr-data-object',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <span class="label">{{ 'PERFIL.WIN_RATE.' + key() | translate }}</span>
    <div class="line">
      <div class="track" [style.background]="background()">
        <div class="fill" [style.width.%]="percentage() * 100" [style.background]="progressBackground()"></div>
      </div>
      <span class="value">{{ value() }}</span>
    </div>
  `,
  styles: `
    :host { display: block; margin-bottom: 10px; }
    .label { font-size: 0.8rem; }
    .line { display: flex; align-items: center; gap: 12px; }
    .track { flex: 1; height: 6px; border-radius: 3px; overflow: hidden; }
    .fill { height: 100%; border-radius: 3px; }
    .value { min-width: 2ch; text-align: right; font-weight: 600; }
  `,
})
export class DataObjectComponent {
  /**
   * The text code, not the reply's key: 'DRAWS' makes the label PERFIL.WIN_RATE.DRAWS.
   */
  readonly key = input.required<string>();
  readonly value = input.required<number>();
  readonly totalEvents = input.required<number>();
  /**
   * Colours the filled part; `background` colours the track behind it.
   */
  readonly progressBackground = input.required<string>();
  readonly background = input.required<string>();
  /**
   * Used as a fraction in spite of its name: the template multiplies by 100, so 0.25 becomes a
   * width of 25%.
   */
  protected readonly percentage = computed(() => barFill(this.value(), this.totalEvents()));
}
