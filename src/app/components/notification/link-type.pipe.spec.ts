/*
 * Checks the known label keys, and that other names, even the inherited `toString`, come back
 * unchanged.
 */
import { LinkTypePipe } from './link-type.pipe';

describe('LinkTypePipe', () => {
  it.each([
    ['match', 'CART.CAR5'],
    ['section', 'CART.CAR6'],
    ['link', 'CART.CAR7'],
    ['promo', 'promo'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('%j → %j', (type, key) => {
    expect(new LinkTypePipe().transform(type)).toBe(key);
  });
});
