/*
 * Checks both conversions of cart lines: the purchase lines that are sent and the summary lines
 * that are shown.
 */
import type { CartLine } from '../../../models/shop.model';
import { buyProductsLines, productsData } from './purchase-lines';

/**
 * The overrides are spread last, so an explicit undefined replaces the default; that is how a row
 * gets a line without a prints list.
 */
const line = (over: Partial<CartLine>): CartLine => ({ id: 'p1', name: 'Camiseta', price: 1250, quantity: 2, prints: [], ...over });

describe('cart purchase lines', () => {
  it.each([
    // cart line → purchase line
    [line({ color: '', size: undefined }), { color: null, size: null, units: 2, idProduct: 'p1' }],
    [line({ color: 'Rojo', size: 'm' }), { color: 'Rojo', size: 'm', units: 2, idProduct: 'p1' }],
    [line({ prints: undefined as unknown as [] }), { color: null, size: null, units: 2, idProduct: 'p1' }],
    [
      line({ color: 'Negro', prints: [{ optionName: 'Nombre', value: 'A B' }, { optionName: 'Dorsal', value: '07' }] }),
      { color: 'Negro', size: null, units: 2, idProduct: 'p1', print: [{ letter: 'A B', price: null }, { letter: '07', price: null }] },
    ],
  ])('%o → %o', (cartLine, purchase) => {
    expect(buyProductsLines([cartLine])).toEqual([purchase]);
  });

  // The price stays per unit: 1250 cents with quantity 2 reads 12.50, not 25.00.
  it('shows each unit price as precio writes it', () => {
    expect(productsData([line({}), line({ name: 'Botella', price: 900, quantity: 1 })])).toEqual([
      { name: 'Camiseta', quantity: 2, price: '12.50' },
      { name: 'Botella', quantity: 1, price: '9.00' },
    ]);
  });
});
