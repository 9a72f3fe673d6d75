import { Pipe, PipeTransform } from '@angular/core';

/**
 * Cents as a display amount: "12.34" for 1234, "-0.05" for -5. Built from the digits of the whole
 * number of cents, so no binary fraction can turn 0.07 into 0.06999. The currency symbol is the
 * caller's to add; there is no thousands separator and the decimal point is "." in every language.
 * A missing amount shows as an empty text.
 */
export function formatCents(cents: number | string | null | undefined): string {
  if (cents === null || cents === undefined || cents === '') return '';
  const value = Math.round(Number(cents));
  if (!Number.isFinite(value)) return '';
  const digits = String(Math.abs(value)).padStart(3, '0');
  const sign = value < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

@Pipe({ name: 'precio' })
export class PrecioPipe implements PipeTransform {
  transform(cents: number | string | null | undefined): string {
    return formatCents(cents);
  }
}
