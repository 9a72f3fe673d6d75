import { formatCents } from './precio.pipe';

describe('precio', () => {
  it.each([
    // cents → text
    [1234, '12.34'],
    [5, '0.05'],
    [50, '0.50'],
    [100, '1.00'],
    [-150, '-1.50'],
    [-5, '-0.05'],
    [-50, '-0.50'],
    [7, '0.07'],
    [0, '0.00'],
    [123456789, '1234567.89'],
    // a computed amount that drifted off the whole cent is rounded, never shown as 0.069999
    [6.9999999, '0.07'],
    ['2050', '20.50'],
  ])('%s → %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it.each([null, undefined, '', Number.NaN, 'abc'])('a missing amount (%s) shows as an empty text', (cents) => {
    expect(formatCents(cents as number | null | undefined)).toBe('');
  });
});
