import { Pipe, PipeTransform } from '@angular/core';
import { formatCents } from './precio.pipe';
import { netCents } from './vat-split';

/** The net part of a VAT-inclusive amount in cents, as "8.26" for 1000; no currency sign. */
@Pipe({ name: 'precioIVA' })
export class PrecioIVAPipe implements PipeTransform {
  transform(cents: number | null | undefined): string {
    return formatCents(netCents(Math.round(Number(cents ?? 0))));
  }
}
