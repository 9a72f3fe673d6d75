/** How the statistics write the figures the backend sends. */

/** The shortest decimal text that reads back as the same number: 5.05, 6, 0.5. */
export function decimalText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';
}

/** A level change: "+" before a rise, the minus of a fall, 0 as it is. */
export function signedDelta(delta: number | null | undefined): string {
  const text = decimalText(delta);
  return typeof delta === 'number' && delta > 0 ? `+${text}` : text;
}

/** A share from 0 to 1 as a whole percentage, halves up: 0.125 → 13, 0.575 → 57 (57.49… in doubles). */
export function winRatePerc(winRate: number | null | undefined): number {
  return typeof winRate === 'number' && Number.isFinite(winRate) ? Math.round(winRate * 100) : 0;
}

/** A bar's fill from 0 to 1; nothing counted fills nothing. */
export function barFill(count: number | null | undefined, total: number | null | undefined): number {
  if (!count || !total) return 0;
  return count / total;
}

/** An average goal rate as a whole number, halves up: 1.5 → 2, 0.4 → 0. */
export function goalRatePerc(rate: number | null | undefined): number {
  return typeof rate === 'number' && Number.isFinite(rate) ? Math.round(rate) : 0;
}

/** A match's time and date in the device's zone: "21:05" and "30/12/2024", the day without its zero. */
export function eventDateFormatted(iso: string | null | undefined): { time: string; date: string } | null {
  if (!iso) return null;
  const when = new Date(iso);
  if (Number.isNaN(when.getTime())) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    time: `${two(when.getHours())}:${two(when.getMinutes())}`,
    date: `${when.getDate()}/${two(when.getMonth() + 1)}/${when.getFullYear()}`,
  };
}

/** The goal chart's axes: one point stands in the middle with grid lines; the top is one above the highest. */
export function goalAxes(series: readonly number[] | null | undefined): { offset: boolean; yMax: number; xGrid: boolean } {
  const values = (series ?? []).filter((v) => typeof v === 'number' && Number.isFinite(v));
  const single = values.length === 1;
  return { offset: single, yMax: values.length ? Math.max(...values) + 1 : 1, xGrid: single };
}

/** A colour function with an opacity added before its closing parenthesis: "hsl(1 2% 3%)" → "hsl(1 2% 3% / 0.6)". */
export function withOpacity(color: string, opacity: number): string {
  return color.replace(')', ` / ${opacity})`);
}

/** The leading number of a length such as "6px". */
export function leadingNumber(value: string, fallback = 0): number {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(value);
  return match ? Number(match[1]) : fallback;
}
