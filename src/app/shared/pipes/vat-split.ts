/**
 * The split of a VAT-inclusive amount (21%) into its net part and its VAT part, in whole cents.
 * The net part is the whole cent nearest to 100·p/121 (never a tie for whole cents); the VAT takes
 * the rest, so the two always add up to the amount.
 */
export const VAT_PERCENT = 21;

export function netCents(cents: number): number {
  return Math.round((cents * 100) / (100 + VAT_PERCENT));
}

export function vatCents(cents: number): number {
  return cents - netCents(cents);
}
