import { Pipe, PipeTransform } from '@angular/core';
import { formatCents } from './precio.pipe';
import { vatCents } from './vat-split';

/** The 21% VAT part of a VAT-inclusive amount in cents, as "1.74" for 1000; no currency sign. */
@Pipe({ name: 'precioResto' })
export class PrecioRestoPipe implements PipeTransform {
  transform(cents: number | null | undefined): string {
    return formatCents(vatCents(Math.round(Number(cents ?? 0))));
  }
}
