/** What the cart checkout sends and shows of the cart's lines. */
import type { PurchaseLine } from '../../../models/payment.model';
import type { CartLine, CartPurchaseLine } from '../../../models/shop.model';
import { formatCents } from '../../../shared/pipes/precio.pipe';

/** One purchase line per cart line; an empty colour or size goes as null, a line without prints has no `print`. */
export function buyProductsLines(lines: readonly CartLine[]): CartPurchaseLine[] {
  return lines.map((line) => {
    const purchase: CartPurchaseLine = {
      color: line.color ? line.color : null,
      size: line.size ? line.size : null,
      units: line.quantity,
      idProduct: line.id,
    };
    if (Array.isArray(line.prints) && line.prints.length > 0) {
      purchase.print = line.prints.map((print) => ({ letter: print.value, price: null }));
    }
    return purchase;
  });
}

/** A summary line: the unit price as `precio` writes it, without a currency sign. */
export type SummaryLine = PurchaseLine & { name: string; quantity: number; price: string };

export function productsData(lines: readonly CartLine[]): SummaryLine[] {
  return lines.map((line) => ({ name: line.name, quantity: line.quantity, price: formatCents(line.price) }));
}
