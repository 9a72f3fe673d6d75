/**
 * The device cart: a list of lines stored whole under one key of the device store. There is no
 * cart service; every screen reads, changes and writes the whole list through these rules, so the
 * top bar, the cart section, its editor and the checkout agree on what a stored value means.
 */
import type { CartLine } from '../../models/shop.model';
import type { DataService } from '../../services/data.service';

export const KVN_CART_KEY = 'kvn-shop-cart' as const;

/** A stored value that is not a list (never written, cleared, or foreign) is an empty cart. */
export function cartLines(value: unknown): CartLine[] {
  return Array.isArray(value) ? (value as CartLine[]) : [];
}

export function appendLine(lines: readonly CartLine[], line: CartLine): CartLine[] {
  return [...lines, line];
}

/** An index at or past the end puts the line at the end. */
export function replaceLine(lines: readonly CartLine[], index: number, line: CartLine): CartLine[] {
  if (index < 0 || index >= lines.length) return [...lines, line];
  return lines.map((current, at) => (at === index ? line : current));
}

export function removeLine(lines: readonly CartLine[], index: number): CartLine[] {
  return lines.filter((_, at) => at !== index);
}

/** Integer cents; the empty cart totals 0. */
export function cartTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + Math.round(Number(line.price) || 0) * Math.round(Number(line.quantity) || 0), 0);
}

export function cartCount(lines: readonly CartLine[]): number {
  return lines.length;
}

export async function readCart(data: DataService): Promise<CartLine[]> {
  return cartLines(await data.get<unknown>(KVN_CART_KEY));
}

/** Resolves once the list is stored; a failing store rejects. */
export function writeCart(data: DataService, lines: CartLine[]): Promise<void> {
  return data.set(KVN_CART_KEY, lines);
}

export async function appendToCart(data: DataService, line: CartLine): Promise<void> {
  await writeCart(data, appendLine(await readCart(data), line));
}

export async function replaceInCart(data: DataService, index: number, line: CartLine): Promise<void> {
  await writeCart(data, replaceLine(await readCart(data), index, line));
}
