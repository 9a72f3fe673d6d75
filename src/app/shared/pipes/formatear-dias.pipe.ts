import { Pipe, PipeTransform } from '@angular/core';

/** The day bands are always named in Spanish, as the bono conditions are. */
const BANDS: Record<string, string> = { Early: 'mañanas', Late: 'tardes', Night: 'noches' };

export function formatearDias(days: readonly string[] | null | undefined): string {
  return (days ?? []).map((day) => BANDS[day] ?? day).join(', ');
}

@Pipe({ name: 'formatearDias' })
export class FormatearDiasPipe implements PipeTransform {
  transform(days: readonly string[] | null | undefined): string {
    return formatearDias(days);
  }
}
