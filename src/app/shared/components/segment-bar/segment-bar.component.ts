import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';

/**
 * The toolkit's segment bar without its form-control side. The toolkit's own wrapper also makes the
 * bar a form control, and so brings the forms library to every screen that shows one; the screens
 * that only set the bar's value and listen to its `ionChange` (the first screens among them) use
 * this one instead.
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
