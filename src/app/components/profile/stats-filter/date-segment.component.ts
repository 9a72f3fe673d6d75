/*
 * Lets the player pick a year and a month from two selects and reports them as a pair. ngOnInit
 * fills both signals from initValue, or from today when there is none. Later picks pass through
 * onYear or onMonth, which check the value, store it and call emitDateChange.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LanguageService } from '../../../services/languaje/language.service';
import { monthFormatter as monthName, monthNames } from './month-names';

/**
 * `m` counts from 1 for January, not from 0 as JavaScript dates do: March 2024 is { m: 3, y: 2024
 * }.
 */
export interface FilterMonth {
  m: number;
  y: number;
}

/** A year and a month. Nothing is emitted until the player changes one; then both go together. */
@Component({
  // The filter sheet's own choosers carry its short prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'sf-date-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
  template: `
    <div class="lists">
      <!-- The choices open as a sheet: the toolkit's popover lists its radios in a list, which screen readers do not read as one group. -->
      <ion-select
        fill="outline"
        interface="action-sheet"
        [interfaceOptions]="{ htmlAttributes: { 'aria-label': 'Año' } }"
        label="Año"
        labelPlacement="stacked"
        placeholder="Selecciona un año"
        aria-label="Año"
        [value]="year()"
        (ionChange)="onYear($event.detail.value)"
      >
        @for (year of avaibleYears(); track year) {
          <ion-select-option [value]="year">{{ year }}</ion-select-option>
        }
      </ion-select>
      <ion-select
        fill="outline"
        interface="action-sheet"
        [interfaceOptions]="{ htmlAttributes: { 'aria-label': 'Mes' } }"
        label="Mes"
        labelPlacement="stacked"
        placeholder="Selecciona un mes"
        aria-label="Mes"
        [value]="month()"
        (ionChange)="onMonth($event.detail.value)"
      >
        @for (name of months(); track $index) {
          <ion-select-option [value]="$index + 1">{{ name }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
  styles: `
    .lists { display: flex; gap: 10px; }
    ion-select { flex: 1; }
  `,
})
export class DateSegmentComponent implements OnInit {
  private readonly language = inject(LanguageService);

  /**
   * May be empty or lack the chosen year; `year` keeps its value all the same and goes out with
   * the next month picked.
   */
  readonly avaibleYears = input<number[]>([]);
  /**
   * Read once in ngOnInit; a later change does not move the selects.
   */
  readonly initValue = input<FilterMonth | undefined>(undefined);
  readonly valueSelected = output<FilterMonth>();

  protected readonly year = signal<number | null>(null);
  protected readonly month = signal<number | null>(null);
  /** Follows the language: the names are rebuilt on every change of it. */
  protected readonly months = computed(() => this.setMonths());

  ngOnInit(): void {
    const start = this.initValue();
    if (start) {
      this.year.set(start.y);
      this.month.set(start.m);
    } else {
      this.setDefaultValues();
    }
  }

  /**
   * Reading the language inside this method is what ties the `months` computed to it.
   */
  setMonths(): string[] {
    return monthNames(this.language.selected());
  }

  /**
   * Takes 1 to 12 and, unlike setMonths, leaves the first letter as the language writes it: 3 in
   * Spanish gives "marzo", not "Marzo".
   */
  monthFormatter(month: number): string {
    return monthName(month, this.language.selected());
  }

  /**
   * getMonth() counts from 0, hence the + 1: December comes as 11 and is stored as 12. The day is
   * the device's own.
   */
  setDefaultValues(): void {
    const now = new Date();
    this.year.set(now.getFullYear());
    this.month.set(now.getMonth() + 1);
  }

  /**
   * Reads both signals, so a caller has to store its new value first. With March 2024 set, picking
   * 2023 emits { m: 3, y: 2023 }.
   */
  emitDateChange(): void {
    const m = this.month();
    const y = this.year();
    if (m !== null && y !== null) this.valueSelected.emit({ m, y });
  }

  /**
   * The select's value comes untyped: "2024" becomes 2024, while undefined becomes NaN and is
   * dropped. A year equal to the current one is ignored, so setting the select to what is already
   * stored emits nothing.
   */
  protected onYear(value: unknown): void {
    const year = Number(value);
    if (!Number.isInteger(year) || year === this.year()) return;
    this.year.set(year);
    this.emitDateChange();
  }

  /**
   * Works as onYear does; the options carry $index + 1, so a pick is already in the 1 to 12 range
   * that FilterMonth uses.
   */
  protected onMonth(value: unknown): void {
    const month = Number(value);
    if (!Number.isInteger(month) || month === this.month()) return;
    this.month.set(month);
    this.emitDateChange();
  }
}
