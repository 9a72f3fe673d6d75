import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The thin rule across a purchase summary's box. */
@Component({
  selector: 'app-purchase-separator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: `:host { display: block; height: 1px; margin: 8px 4px; background: var(--ion-color-step-200, #d7d8da); }`,
})
export class PurchaseSeparatorComponent {}
