import { Pipe, PipeTransform } from '@angular/core';

export interface DayGroup<T> {
  /** The day as the web view writes a date-only text ("Mon Jan 05 2026"); views format it again. */
  date: string;
  tournaments: T[];
}

/**
 * Groups dated entries by the calendar day they fall on in the device's time zone. An entry joins
 * the group of its day wherever it stands in the list; groups keep the order of their first entry.
 */
export function groupByDay<T extends { date: string | number | Date }>(entries: readonly T[] | null | undefined): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>();
  for (const entry of entries ?? []) {
    const day = new Date(entry.date).toDateString();
    const group = groups.get(day);
    if (group) group.tournaments.push(entry);
    else groups.set(day, { date: day, tournaments: [entry] });
  }
  return [...groups.values()];
}

@Pipe({ name: 'groupingTournaments' })
export class GroupingTournamentsPipe implements PipeTransform {
  transform<T extends { date: string | number | Date }>(entries: readonly T[] | null | undefined): DayGroup<T>[] {
    return groupByDay(entries);
  }
}
