/*
 * Turns the checkbox's Ionic change event into a plain boolean output. It keeps no state of its
 * own: the parent holds the value, as AddUserComponent does to pass it on to payment.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The calendar-reminder checkbox of a rules step. */
@Component({
  selector: 'app-aviso-evento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe],
  template: `
    <ion-checkbox labelPlacement="start" justify="space-between" (ionChange)="ionChangeNormas($event)">
      {{ 'ADDUSER.AU8.3' | translate }}
    </ion-checkbox>
  `,
  styles: `:host { display: block; padding: 10px 0; } ion-checkbox { width: 100%; }`,
})
export class AvisoEventoComponent {
  /** Has no effect; kept for the holders that pass it. */
  readonly disabledMessage = input(false);
  readonly avisoEvent = output<boolean>();

  /**
   * The event is cast because the parameter is typed as a plain DOM Event; detail.checked holds
   * the state after the change, so unticking emits false.
   */
  ionChangeNormas(event: Event): void {
    this.avisoEvent.emit((event as CheckboxCustomEvent).detail.checked);
  }
}
