/**
 * The top-up amount, worked from the digits of the text so that no binary fraction enters: "1.15"
 * is 115 cents, never 114.
 */
import { formatCents } from '../../shared/pipes/precio.pipe';

export const AMOUNT_PATTERN = /^[0-9]+[.][0-9]{1,2}$/;

/** Cents of a plain decimal text ("12", "12.5", "0.005"), a half cent rounded up; null for any other text. */
export function centsOf(text: string): number | null {
  const match = /^([0-9]+)(?:[.]([0-9]*))?$/.exec(text.trim());
  if (!match) return null;
  const decimals = match[2] ?? '';
  const whole = BigInt(match[1]) * 100n + BigInt((decimals + '00').slice(0, 2));
  const roundUp = decimals.length > 2 && Number(decimals[2]) >= 5 ? 1n : 0n;
  return Number(whole + roundUp);
}

/** The cents to charge: the text must be enabled, follow the pattern and be above 0; else 0. */
export function chargeOf(text: string | null | undefined, enabled: boolean): number {
  const value = text ?? '';
  if (!enabled || !AMOUNT_PATTERN.test(value)) return 0;
  const cents = centsOf(value) ?? 0;
  return cents > 0 ? cents : 0;
}

/** A quick amount added to what the field holds; a text that is no decimal number counts as 0. */
export function withQuickAmount(text: string | null | undefined, addCents: number): string {
  const value = (text ?? '').trim();
  const current = value === '' ? 0 : (centsOf(value) ?? 0);
  return formatCents(current + addCents);
}

export interface QuickAmount {
  units: number;
  cents: number;
  symbol: string;
}

export const quickAmounts = (symbol: string): QuickAmount[] =>
  [5, 10, 20, 50].map((units) => ({ units, cents: units * 100, symbol }));
