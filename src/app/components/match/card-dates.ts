/** The card's date texts, in the device's time zone: written out directly, as every card of a long list needs them. */
const two = (n: number) => String(n).padStart(2, '0');

/** "H:mm": 24-hour clock, hours without a leading zero. */
export function cardTime(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : `${date.getHours()}:${two(date.getMinutes())}`;
}

/** "dd/MM/yy". */
export function cardDate(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}
