import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/** One rule of a checklist: its text, already translated, and whether the player ticked it. */
export interface RuleEntry {
  val: string;
  isChecked: boolean;
}

/** The rule checklist of a rules step: `confirm` says after each change whether every rule is ticked. */
@Component({
  selector: 'app-message-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox],
  template: `
    @for (entry of messages(); track $index) {
      <ion-checkbox class="rule" labelPlacement="start" justify="space-between" [checked]="entry.isChecked" (ionChange)="ionChangeNormas(entry)">
        <span class="text"><b>{{ $index + 1 }}.</b> {{ entry.val }}</span>
      </ion-checkbox>
    }
  `,
  styles: `
    :host { display: block; }
    .rule { display: flex; width: 100%; padding: 10px 0; border-bottom: 1px solid var(--ion-color-step-150, #e6e6e6); }
    .text { white-space: normal; }
  `,
})
export class MessageEventComponent {
  readonly messages = input<RuleEntry[]>([]);
  /** Disabled has no effect on the checklist; it is kept for the holders that pass it. */
  readonly disabledMessage = input(false);
  readonly confirm = output<boolean>();

  ionChangeNormas(entry: RuleEntry): void {
    entry.isChecked = !entry.isChecked;
    const ticked = this.messages().filter((m) => m.isChecked).length;
    this.confirm.emit(ticked === this.messages().length);
  }
}
