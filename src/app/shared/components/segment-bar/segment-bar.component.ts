import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';

/**
 * The toolkit's segment bar without its form-control side. The toolkit's own wrapper also makes the
 * bar a form control, and so brings the forms library to every screen that shows one; the screens
 * that only set the bar's value and listen to its `ionChange` (the first screens among them) use
 * this one instead. Measured against the toolkit's `IonSegment` on the events page (production
 * build): it keeps 35 kB of the forms library (8 kB compressed) off that first screen, whose largest
 * paint then comes 2.85 s instead of 2.93 s after the start (Lighthouse's mobile preset, median of
 * 5) and 4.56 s instead of 4.66 s in `npm run bench:start`.
 */
@Component({
  // It stands in for the toolkit's own wrapper of the element, so it takes the element's name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-segment',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentBar {
  readonly value = input<string | number>();

  constructor() {
    defineCustomElement();
    const bar = inject<ElementRef<HTMLIonSegmentElement>>(ElementRef).nativeElement;
    effect(() => {
      const value = this.value();
      if (value !== undefined) bar.value = value;
    });
  }
}
