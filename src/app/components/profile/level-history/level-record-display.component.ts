/*
 * Shows one level change as a small card, or grey blocks while isSkeleton is set. The level chart
 * supplies the title, date, rows and callback; the card formats the date, translates the labels
 * and passes clicks back. A callback turns the card into a button that takes focus, answers Enter
 * and shows an arrow; without one it is plain text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUpOutline } from 'ionicons/icons';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';
import { eventDateFormatted } from '../shared/figures';
import type { LevelRecordField } from './level-record';

/** The card beside the level chart: the match of a change, or its reason; grey blocks while none. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lhc-level-record-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, SkeletonComponent],
  template: `
    @if (isSkeleton()) {
      <div class="card skeleton" data-testid="level-card-placeholder">
        <app-skeleton class="line title-line"></app-skeleton>
        <app-skeleton class="line"></app-skeleton>
        <app-skeleton class="line"></app-skeleton>
        <app-skeleton class="line"></app-skeleton>
        <app-skeleton class="line short"></app-skeleton>
      </div>
    } @else {
      <div
        class="card"
        data-testid="level-card"
        [class.tappable]="!!clickCb()"
        [attr.role]="clickCb() ? 'button' : null"
        [attr.tabindex]="clickCb() ? 0 : null"
        (click)="onClick()"
        (keydown.enter)="onClick()"
      >
        <span class="title" [class.one-line]="isEvent()">{{ title() ? (title()! | translate) : '' }}</span>
        @if (date(); as when) {
          <span class="row date"><span>{{ when.time }}</span><span>{{ when.date }}</span></span>
        }
        @for (field of fields(); track field.key) {
          <span class="row">
            <span class="muted">{{ field.key | translate }}</span>
            <span class="value" [class.green]="field.color === 'green'" [class.red]="field.color === 'red'">{{ field.value }}</span>
          </span>
        }
        @if (clickCb()) {
          <ion-icon class="go" name="arrow-up-outline" aria-hidden="true"></ion-icon>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; width: 135px; }
    .card { position: relative; display: flex; flex-direction: column; gap: 6px; box-sizing: border-box; width: 135px; min-height: 150px;
      padding: 10px; border-radius: 12px; background: var(--ion-color-light); font-size: 0.78rem; }
    .card.tappable { cursor: pointer; }
    .title { font-weight: 700; font-size: 0.85rem; }
    .title.one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .row { display: flex; justify-content: space-between; gap: 6px; }
    .muted { color: var(--ion-color-medium); }
    .value.green { color: var(--kvn-success-text); }
    .value.red { color: var(--ion-color-danger); }
    .go { position: absolute; right: 8px; bottom: 8px; transform: rotate(45deg); }
    app-skeleton.line { display: block; height: 12px; }
    app-skeleton.title-line { height: 16px; }
    app-skeleton.short { width: 40%; }
  `,
})
export class LevelRecordDisplayComponent {
  /**
   * Goes through the translate pipe, so it can be a key, such as
   * PERFIL.LEVEL_HISTORY.REASONS.mvp-bonus, or an event's own name, which by default comes out
   * unchanged when no translation matches. Null, undefined and empty titles skip the pipe.
   */
  readonly title = input<string | null | undefined>(undefined);
  /**
   * Its presence alone sets the role, the tab stop, the pointer cursor and the arrow, so pass it
   * only when a click has something to do.
   */
  readonly clickCb = input<(() => void) | undefined>(undefined);
  readonly eventDate = input<string | null | undefined>(undefined);
  /**
   * The template tracks rows by key, so a key should occur once per list; the difference, result
   * and goals rows each have their own.
   */
  readonly fields = input<LevelRecordField[]>([]);
  /**
   * True cuts the title to one line with an ellipsis. The chart passes false for a reason, whose
   * text may wrap.
   */
  readonly isEvent = input(true);
  /**
   * Takes precedence over the other inputs: while true, no title, date, row or click handler is
   * rendered.
   */
  readonly isSkeleton = input(false);

  /**
   * The date row is drawn only when this is truthy; a reason card is given no eventDate.
   */
  protected readonly date = computed(() => eventDateFormatted(this.eventDate()));

  constructor() {
    // The template asks for arrow-up-outline; addIcons registers the camelCase key under that
    // kebab-case name as well.
    addIcons({ arrowUpOutline });
  }

  /**
   * Click and Enter are bound on the card with or without a callback, so the optional call makes
   * them do nothing when there is none.
   */
  onClick(): void {
    this.clickCb()?.();
  }
}
