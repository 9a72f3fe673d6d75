/*
 * Checks the cart subtraction, the availability rule and the entry lookup on two small products.
 * The shirt has two colours and two sizes; the socks have no colour, which exercises the null
 * branches. Each case builds its products afresh, so no state passes from one to another.
 */
import type { InventoryItem, ProductStock, SelectedItem } from '../../../models';
import { entryFor, isAvailable, stockLessCart } from './stock-less-cart';

/**
 * A function rather than a constant, so each call gives new objects. The figures agree with each
 * other: 3 red in m and 2 blue in l make the total of 5.
 */
const shirt = (): ProductStock => ({
  id: 'p-shirt', name: 'Camiseta', images: [], colors: ['Rojo', 'Azul'], sizes: ['m', 'l'], price: 2500, organizingInventory: true,
  items: [{ id: 'red-m', color: 'Rojo', size: 'm', quantity: 3 }, { id: 'blue-l', color: 'Azul', size: 'l', quantity: 2 }],
  totalItems: 5, totalItemsBy: { color: { Rojo: 3, Azul: 2 }, size: { m: 3, l: 2 } },
});
/**
 * The only entry has a null colour and the colour totals are empty, so a cart line for it must not
 * add a colour key.
 */
const socks = (): ProductStock => ({
  ...shirt(), id: 'p-socks', colors: [], sizes: ['s'], items: [{ id: 'socks-s', color: null, size: 's', quantity: 1 }],
  totalItems: 1, totalItemsBy: { color: {}, size: { s: 1 } },
});
const line = (product: ProductStock, item: InventoryItem, quantity: number): SelectedItem => ({ product, inventoryItem: item, quantity });

describe('the stock less the post-event cart', () => {
  it.each<[string, (p: ProductStock[]) => SelectedItem[], [string, number, number, Record<string, number>, Record<string, number>][]]>([
    // case, cart → per product: id, first entry units, total, by colour, by size
    ['an empty cart', () => [], [['p-shirt', 3, 5, { Rojo: 3, Azul: 2 }, { m: 3, l: 2 }], ['p-socks', 1, 1, {}, { s: 1 }]]],
    ['two red shirts', (p) => [line(p[0], p[0].items[0], 2)], [['p-shirt', 1, 3, { Rojo: 1, Azul: 2 }, { m: 1, l: 2 }], ['p-socks', 1, 1, {}, { s: 1 }]]],
    ['socks without colour lower the size only', (p) => [line(p[1], p[1].items[0], 1)], [['p-shirt', 3, 5, { Rojo: 3, Azul: 2 }, { m: 3, l: 2 }], ['p-socks', 0, 0, {}, { s: 0 }]]],
    ['a line of another entry id lowers nothing', (p) => [line(p[0], { id: 'gone', quantity: 9 }, 1)], [['p-shirt', 3, 5, { Rojo: 3, Azul: 2 }, { m: 3, l: 2 }], ['p-socks', 1, 1, {}, { s: 1 }]]],
  ])('%s', (_case, cart, expected) => {
    const reply = [shirt(), socks()];
    // The cart lines are built from the same objects as the reply. For two red shirts, the entry
    // goes 3 to 1, the total 5 to 3, Rojo 3 to 1 and m 3 to 1, while Azul and l stay at 2.
    const shown = stockLessCart(reply, cart(reply));
    expect(shown.map((p) => [p.id, p.items[0].quantity, p.totalItems, p.totalItemsBy.color, p.totalItemsBy.size])).toEqual(expected);
    // The reply's own entry still has 3 units after the subtraction, which shows that it worked on
    // copies.
    expect(reply[0].items[0].quantity).toBe(3);
  });

  it('a product with nothing left cannot be opened', () => {
    // This line comes from a separate socks() call, so it matches by entry id and not by object
    // identity. One unit less one leaves a total of 0, which is not above 0.
    const [, s] = stockLessCart([shirt(), socks()], [line(socks(), { id: 'socks-s', quantity: 1 }, 1)]);
    expect(isAvailable(s)).toBe(false);
  });

  it.each<[{ color?: string | null; size?: string | null }, string | null]>([
    // chosen → entry
    [{ color: 'Azul', size: 'l' }, 'blue-l'],
    [{ size: 's' }, 'socks-s'],
    [{ color: null, size: 's' }, 'socks-s'],
    [{ color: 'Rojo', size: 'l' }, null],
  ])('%j picks %s', (chosen, id) => {
    // Puts red-m, blue-l and socks-s in one product, so coloured and colourless entries compete.
    // Rojo with l finds nothing, because red exists only in m.
    const product = { ...shirt(), items: [...shirt().items, ...socks().items] };
    expect(entryFor(product, chosen)?.id ?? null).toBe(id);
  });
});
