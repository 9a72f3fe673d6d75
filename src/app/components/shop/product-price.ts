import { formatCents } from '../../shared/pipes/precio.pipe';

/** A product card's price line: none for a free product or one without a price. */
export function productPrice(cents: number | undefined): string {
  return cents ? `${formatCents(cents)}€` : '';
}
