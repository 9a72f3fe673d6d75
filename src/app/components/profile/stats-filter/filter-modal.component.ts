import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { UserService } from '../../../services/user.service';
import { StatsFilterData, StatsFilterKind, StatsFilterService } from '../shared/stats-filter.service';
import { DateSegmentComponent, FilterMonth } from './date-segment.component';
import { EventsSegmentComponent } from './events-segment.component';
import { MODALS } from '../../../core/overlay-controllers';
import { ModalTitleDirective } from '../../../directives/modal-title.directive';

/**
 * The filter sheet: a working copy of the filter that only "Filter" writes back. Both choosers
 * stay alive while the sheet is open, so a choice survives switching the segment and back.
 */
@Component({
  // The filter sheet and its choosers carry their own short prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'sf-filter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, IonSegment, IonSegmentButton, IonLabel, IonButton, TranslatePipe, EventsSegmentComponent, DateSegmentComponent],
  template: `
    <div class="sheet">
      <h2 class="visually-hidden" appModalTitle>{{ 'PERFIL.STATISTICS_FILTER.FILTER' | translate }}</h2>
      <ion-segment [value]="kind()" (ionChange)="onSegmentChange($event.detail.value)">
        <ion-segment-button value="events">
          <ion-label>{{ 'PERFIL.STATISTICS_FILTER.EVENTS' | translate }}</ion-label>
        </ion-segment-button>
        <ion-segment-button value="date">
          <ion-label>{{ 'PERFIL.STATISTICS_FILTER.DATE' | translate }}</ion-label>
        </ion-segment-button>
      </ion-segment>
      <div class="chooser" [hidden]="kind() !== 'events'">
        <sf-events-segment [initValue]="initial.events" (valueSelected)="onSelectEvents($event)"></sf-events-segment>
      </div>
      <div class="chooser" [hidden]="kind() !== 'date'">
        <sf-date-segment [avaibleYears]="years()" [initValue]="initial.date" (valueSelected)="onSelectDate($event)"></sf-date-segment>
      </div>
      <ion-button expand="block" (click)="onApplyFilter()">{{ 'PERFIL.STATISTICS_FILTER.FILTER_BTN' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .sheet { padding: 16px 16px 24px; }
    .chooser { margin: 16px 0; }
    [hidden] { display: none !important; }
  `,
})
export class FilterModalComponent implements OnInit {
  private readonly filter = inject(StatsFilterService);
  private readonly userService = inject(UserService);
  private readonly modals = inject(MODALS);

  readonly userId = input.required<string>();

  protected readonly kind = signal<StatsFilterKind>(this.filter.filterSelected());
  private readonly working = signal<StatsFilterData>(structuredClone(this.filter.statsFilterData()));
  protected readonly initial = structuredClone(this.filter.statsFilterData());
  protected readonly years = signal<number[]>([]);
  private open = true;

  ngOnInit(): void {
    // A failed request leaves the year list empty; the filter's own year still applies.
    this.userService.getUserAvaibleYears(this.userId()).subscribe({
      next: (years) => this.open && this.years.set(Array.isArray(years) ? years : []),
      error: () => undefined,
    });
  }

  onSegmentChange(kind: unknown): void {
    if (typeof kind === 'string') this.kind.set(kind);
  }

  onSelectEvents(events: number): void {
    this.working.update((data) => ({ ...data, events }));
  }

  onSelectDate(date: FilterMonth): void {
    this.working.update((data) => ({ ...data, date: { ...date } }));
  }

  /** The kind first and silently, so the widgets reloading on the change read both at once. */
  onApplyFilter(): void {
    this.filter.setFilterSelected(this.kind());
    this.filter.setStatsFilterData(this.working());
    this.open = false;
    void this.modals.dismiss();
  }
}
