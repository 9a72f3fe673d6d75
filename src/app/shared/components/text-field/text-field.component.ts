import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { TextFieldTypes } from '@ionic/core/components';

/**
 * The toolkit's text field without its form-control side, for screens that only set a field's value
 * and listen to its `ionInput`. The toolkit's own wrapper also makes the field a form control, and
 * so brings the forms library (35 kB, 9 kB compressed) to every screen that shows one: on the
 * sign-in page that is a round trip of a slow link before the page can be drawn. Attributes the
 * page writes as they are (`fill`, `inputmode`, `autocomplete`) reach the element as attributes.
 */
@Component({
  // It stands in for the toolkit's own wrapper of the element, so it takes the element's name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-input',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextField {
  readonly value = input<string | null>();
  readonly type = input<TextFieldTypes>();
  readonly placeholder = input<string>();

  constructor() {
    defineCustomElement();
    const field = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
    // Each value the page gives goes to the element's property of the same name; one it never
    // gave leaves the element's own default.
    const mirror = <K extends 'value' | 'type' | 'placeholder'>(name: K, given: () => HTMLIonInputElement[K] | undefined) =>
      effect(() => {
        const value = given();
        if (value !== undefined) field[name] = value;
      });
    mirror('value', this.value);
    mirror('type', this.type);
    mirror('placeholder', this.placeholder);
  }
}
