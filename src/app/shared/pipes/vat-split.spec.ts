/*
 * Checks that the net and VAT parts of a price add up to it, first as formatted texts, then in
 * whole cents over a full range.
 */
import { PrecioIVAPipe } from './precio-iva.pipe';
import { PrecioRestoPipe } from './precio-resto.pipe';
import { formatCents } from './precio.pipe';
import { netCents, vatCents } from './vat-split';

describe('the VAT split of a price', () => {
  const net = new PrecioIVAPipe();
  const vat = new PrecioRestoPipe();

  it.each([
    // cents → net, VAT, total
    [1000, '8.26', '1.74', '10.00'],
    [650, '5.37', '1.13', '6.50'],
    [500, '4.13', '0.87', '5.00'],
    [50, '0.41', '0.09', '0.50'],
    [5, '0.04', '0.01', '0.05'],
    [0, '0.00', '0.00', '0.00'],
    [-1000, '-8.26', '-1.74', '-10.00'],
  ])('%i cents → %s + %s = %s', (cents, n, v, total) => {
    expect([net.transform(cents), vat.transform(cents), formatCents(cents)]).toEqual([n, v, total]);
  });

  it('adds up to the price for every amount up to 1000 €', () => {
    for (let p = 0; p <= 100_000; p++) {
      const n = netCents(p);
      expect(n + vatCents(p)).toBe(p);
      // Half a cent of net is 60.5 on this scale, so the net must be the nearest cent. For 650,
      // 537 × 121 is 64977 against 65000, off by 23.
      expect(Math.abs(n * 121 - p * 100)).toBeLessThanOrEqual(60.5);
    }
  });
});
