/** The detail lines of the active bono, in their order, each shown only when it has a value. */
import { UserBono } from '../../models';
import { formatearDias } from '../../shared/pipes/formatear-dias.pipe';

export type BonoLineKind = 'text' | 'state' | 'date' | 'badge';

export interface BonoLine {
  /** Translation key of the label; null for the name line and the fixed "Válido:" line. */
  label: string | null;
  /** A fixed Spanish label shown in every language. */
  fixedLabel?: string;
  value: string | number;
  kind: BonoLineKind;
}

const included = (flag: boolean | null | undefined) => (flag ? 'Si incluye' : 'No incluye');

export function bonoLines(entry: UserBono): BonoLine[] {
  const bono = entry._bono;
  const lines: (BonoLine | null)[] = [
    { label: null, value: bono?.name ?? '', kind: 'text' },
    { label: null, fixedLabel: 'Válido:', value: formatearDias(bono?.type_day), kind: 'text' },
    { label: 'BONO.B4.3', value: included(bono?.festive), kind: 'text' },
    { label: 'BONO.B4.4', value: included(bono?.end_week), kind: 'text' },
    bono?.number_match != null ? { label: 'BONO.B4.5', value: bono.number_match, kind: 'text' } : null,
    bono?.places?.length ? { label: 'BONO.B4.6', value: bono.places.join(', '), kind: 'text' } : null,
    { label: 'BONO.B4.8', value: 'Activado', kind: 'state' },
    entry.f_start != null ? { label: 'BONO.B4.9', value: entry.f_start, kind: 'date' } : null,
    entry.f_update != null ? { label: 'BONO.B4.10', value: entry.f_update, kind: 'date' } : null,
    entry.f_end != null ? { label: 'BONO.B4.11', value: entry.f_end, kind: 'date' } : null,
    entry.n_partido != null ? { label: 'BONO.B4.12', value: entry.n_partido, kind: 'badge' } : null,
  ];
  return lines.filter((line): line is BonoLine => line !== null);
}
