import { Pipe, PipeTransform } from '@angular/core';

const LABELS: Record<string, string> = {
  'pending-review': 'Pendiente a verificar \u{1F9D0}',
  verified: 'Verificado ✅',
  discarded: 'Descartado',
  refused: 'Rechazado',
};

/** The review status of a profile photo as its fixed Spanish label; an unknown status has none. */
export function estadoFoto(status: string | null | undefined): string {
  return (status && Object.hasOwn(LABELS, status) ? LABELS[status] : '') ?? '';
}

@Pipe({ name: 'estadoFoto' })
export class EstadoFotoPipe implements PipeTransform {
  transform(status: string | null | undefined): string {
    return estadoFoto(status);
  }
}
