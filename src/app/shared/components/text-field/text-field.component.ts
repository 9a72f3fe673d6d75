import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input, model } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/**
 * The toolkit's text field without its form-control side (as with the segment bar): the toolkit's
 * own wrapper makes the field a form control and so brings the forms library with it. Its value is
 * a signal, bound both ways with `[(value)]`; the sign-in page, a first screen, uses it.
 */
@Component({
  // It stands in for the toolkit's own wrapper of the element, so it takes the element's name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-input',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(ionInput)': 'typed($event)' },
})
export class TextField {
  readonly value = model('');
  readonly type = input<HTMLIonInputElement['type']>('text');
  readonly placeholder = input<string>();
  private readonly field = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    effect(() => {
      const value = this.value();
      if (this.field.value !== value) this.field.value = value;
    });
    effect(() => (this.field.type = this.type()));
    effect(() => {
      const placeholder = this.placeholder();
      if (placeholder !== undefined) this.field.placeholder = placeholder;
    });
  }

  protected typed(event: Event): void {
    if (event.target !== this.field) return;
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.value.set(value ?? '');
  }
}
