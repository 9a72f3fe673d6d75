import { Injectable, computed, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { StatsFilterQuery } from '../../../models';

/** "events": the player's last N events; "date": one month of one year. */
export type StatsFilterKind = 'events' | 'date' | (string & {});

export interface StatsFilterData {
  /** `m` from 1 (January) to 12; `y` four digits. */
  date: { m: number; y: number };
  /** 10, 25 or 50. */
  events: number;
}

/** The query the filtered endpoints take: the month for "date", the count for anything else. */
export function statsFilterQuery(kind: StatsFilterKind, data: StatsFilterData): StatsFilterQuery {
  if (kind === 'date') return { m: data.date.m, y: data.date.y };
  return { l: data.events as StatsFilterQuery['l'] };
}

export function defaultStatsFilterData(now = new Date()): StatsFilterData {
  return { date: { m: now.getMonth() + 1, y: now.getFullYear() }, events: 10 };
}

/**
 * The statistics filter, in memory only. One instance serves the whole app; a host that keeps its
 * widgets on a fixed filter provides an instance of its own, which it never changes.
 */
@Injectable({ providedIn: 'root' })
export class StatsFilterService {
  private readonly kind = signal<StatsFilterKind>('events');
  // The default month is the one the service was created in, even across a month's end.
  private readonly data = signal<StatsFilterData>(defaultStatsFilterData());
  private readonly changes = new Subject<StatsFilterData>();

  readonly filterSelected = this.kind.asReadonly();
  readonly statsFilterData = this.data.asReadonly();
  readonly statsFilterQuery = computed(() => statsFilterQuery(this.kind(), this.data()));
  /**
   * Every applied filter, equal or not to the one before, heard by the listeners before
   * `setStatsFilterData` returns. A plain stream on purpose: no replay, no comparison.
   */
  readonly onFilterChange: Observable<StatsFilterData> = this.changes.asObservable();

  /** Silent: the change stream hears of it with the next data. */
  setFilterSelected(kind: StatsFilterKind): void {
    this.kind.set(kind);
  }

  setStatsFilterData(data: StatsFilterData): void {
    this.data.set({ date: { ...data.date }, events: data.events });
    this.changes.next(this.data());
  }
}
