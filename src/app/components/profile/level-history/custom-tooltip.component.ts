/*
 * Places a bubble with a level, an arrow and a marker over a chart point. The host fills its
 * positioned container but lets pointer events through, so taps reach the canvas below. The bubble
 * starts transparent with no bindings: each update call writes its text, position and opacity
 * straight to the DOM.
 */
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { decimalText } from '../shared/figures';

/** The bubble over the selected point: its level, an arrow and a marker on the point. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lhc-custom-tooltip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #bubble class="bubble" aria-hidden="true" data-testid="level-tooltip">
      <span #text class="text">0</span>
      <span class="arrow"></span>
      <span class="marker"></span>
    </div>
  `,
  styles: `
    :host { position: absolute; inset: 0; pointer-events: none; }
    .bubble { position: absolute; left: 0; top: 0; display: flex; flex-direction: column; align-items: center; opacity: 0;
      transition: left 0.2s ease, top 0.2s ease, opacity 0.2s ease; pointer-events: none; }
    .text { padding: 2px 8px; border-radius: 8px; background: var(--ion-color-dark); color: var(--ion-color-dark-contrast); font-size: 0.8rem; font-weight: 600; }
    .arrow { width: 0; height: 0; border-left: 5px solid transparent; border-right: 5px solid transparent; border-top: 5px solid var(--ion-color-dark); }
    .marker { width: 10px; height: 10px; margin-top: 2px; border-radius: 50%; background: var(--custom-chart-1); transform: translateY(50%); }
  `,
})
export class CustomTooltipComponent {
  private readonly bubble = viewChild.required<ElementRef<HTMLElement>>('bubble');
  private readonly text = viewChild.required<ElementRef<HTMLElement>>('text');

  /** Puts the bubble's marker on the point (pixels within the chart area) and shows the level. */
  update(value: number, point: { x: number; y: number }): void {
    const bubble = this.bubble().nativeElement;
    this.text().nativeElement.textContent = decimalText(value);
    // Measured after the new text is in, because the text decides the width.
    const { width, height } = bubble.getBoundingClientRect();
    // Centres the bubble on the point: x 100 with a width of 40 gives a left of 80px.
    bubble.style.left = `${point.x - width / 2}px`;
    // Puts the bottom edge at the point's y, where the marker, shifted down by half its height,
    // has its centre. With y 90 and a height of 45, top is 45px.
    bubble.style.top = `${point.y - height}px`;
    bubble.style.opacity = '1';
  }
}
