/*
 * Offers three event counts as buttons and keeps the chosen one in a signal that drives both the
 * styling and aria-pressed. ngOnInit copies the starting value without emitting, so the parent
 * hears only of taps.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The last 10, 25 or 50 events; a tap selects and emits, also the one already selected. */
@Component({
  // The filter sheet's own choosers carry its short prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'sf-events-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="choices" role="group">
      @for (value of values; track value) {
        <button type="button" class="choice" [class.selected]="selected() === value" [attr.aria-pressed]="selected() === value" (click)="onSelect(value)">
          <span class="word">{{ 'PERFIL.STATISTICS_FILTER.LAST_EVENTS' | translate }}</span>
          <span class="number">{{ value }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    .choices { display: flex; gap: 10px; }
    .choice { flex: 1; display: flex; flex-direction: column; align-items: center; padding: 12px 0; border: 0; border-radius: 10px;
      background: var(--ion-color-light); color: var(--ion-color-light-contrast); font: inherit; cursor: pointer; }
    .choice.selected { background: var(--ion-color-dark); color: var(--ion-color-dark-contrast); }
    .word { font-size: 0.8rem; }
    .number { font-size: 1.8rem; font-weight: 700; line-height: 1.1; }
  `,
})
export class EventsSegmentComponent implements OnInit {
  /**
   * Read once in ngOnInit; changing it afterwards does not move the selection.
   */
  readonly initValue = input(10);
  readonly valueSelected = output<number>();

  /**
   * A starting value outside this list, such as 30, marks no button, though `selected` still holds
   * it.
   */
  protected readonly values = [10, 25, 50];
  protected readonly selected = signal(10);

  ngOnInit(): void {
    this.selected.set(this.initValue());
  }

  /**
   * Stores before emitting, so the buttons' state is already the new one when the parent's handler
   * runs.
   */
  onSelect(value: number): void {
    this.selected.set(value);
    this.valueSelected.emit(value);
  }
}
