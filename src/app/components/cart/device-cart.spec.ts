/*
 * Runs the list rules of the device cart on small hand-made lists, with no store involved. Lists
 * are compared by their ids alone, so order and duplicates are checked while the other fields of a
 * line are not.
 */
import type { CartLine } from '../../models/shop.model';
import { appendLine, cartCount, cartLines, cartTotal, removeLine, replaceLine } from './device-cart';

const line = (id: string, price = 100, quantity = 1): CartLine => ({ id, name: id, price, quantity, prints: [] });
const ids = (lines: CartLine[]) => lines.map((entry) => entry.id);

describe('device cart rules', () => {
  it.each([
    // stored value → lines read
    [null, []],
    [undefined, []],
    ['[]', []],
    [{ 0: line('a') }, []],
    [42, []],
    [[line('a'), line('b')], ['a', 'b']],
  ])('a stored %j reads as %j', (stored, expected) => {
    expect(ids(cartLines(stored))).toEqual(expected);
  });

  it('appends at the end and never merges equal lines', () => {
    expect(ids(appendLine(appendLine([line('a')], line('a')), line('b')))).toEqual(['a', 'a', 'b']);
  });

  it.each([
    // index → resulting order
    [0, ['x', 'b', 'c']],
    [1, ['a', 'x', 'c']],
    [2, ['a', 'b', 'x']],
    [3, ['a', 'b', 'c', 'x']],
    [10, ['a', 'b', 'c', 'x']],
  ])('replacing at %i gives %j', (index, expected) => {
    expect(ids(replaceLine([line('a'), line('b'), line('c')], index, line('x')))).toEqual(expected);
  });

  // Index 5 matches no position, so all three lines stay: unlike replacing, removing past the end
  // changes nothing.
  it.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [5, ['a', 'b', 'c']],
  ])('removing at %i leaves %j', (index, expected) => {
    expect(ids(removeLine([line('a'), line('b'), line('c')], index))).toEqual(expected);
  });

  // The second row is 150 × 2 + 999 × 1 = 1299. The count is of lines, not units, so that cart
  // counts 2 although it holds three pieces.
  it.each([
    // lines → total cents
    [[], 0],
    [[line('a', 150, 2), line('b', 999, 1)], 1299],
    [[line('a', 1250, 2), line('b', 900, 1)], 3400],
  ])('totals %j as %i cents', (lines, total) => {
    expect(cartTotal(lines)).toBe(total);
    expect(cartCount(lines)).toBe(lines.length);
  });
});
