import type { InventoryItem, ProductStock, SelectedItem } from '../../../models';

/**
 * The organiser's stock less what the post-event cart holds: each line lowers its entry's units,
 * the product's total and the per-colour and per-size totals together, on copies of the reply.
 */
export function stockLessCart(products: ProductStock[], cart: SelectedItem[]): ProductStock[] {
  return (products ?? []).map((source) => {
    const product: ProductStock = {
      ...source,
      items: (source.items ?? []).map((i) => ({ ...i })),
      totalItemsBy: { color: { ...(source.totalItemsBy?.color ?? {}) }, size: { ...(source.totalItemsBy?.size ?? {}) } },
    };
    for (const line of cart) {
      const entry = product.items.find((i) => i.id === line.inventoryItem.id);
      if (!entry) continue;
      entry.quantity -= line.quantity;
      product.totalItems -= line.quantity;
      if (entry.color) product.totalItemsBy.color[entry.color] = (product.totalItemsBy.color[entry.color] ?? 0) - line.quantity;
      if (entry.size) product.totalItemsBy.size[entry.size] = (product.totalItemsBy.size[entry.size] ?? 0) - line.quantity;
    }
    return product;
  });
}

/** A product can be opened while units are left over all its entries. */
export function isAvailable(product: ProductStock): boolean {
  return product.totalItems > 0;
}

/** The entry of the chosen colour and size; an absent value and null are the same choice. */
export function entryFor(product: ProductStock, chosen: { color?: string | null; size?: string | null }): InventoryItem | null {
  const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);
  return product.items.find((i) => same(i.color, chosen.color) && same(i.size, chosen.size)) ?? null;
}
