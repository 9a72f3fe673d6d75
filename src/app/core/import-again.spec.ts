/*
 * Checks which addresses `retryAddress` gives back, row by row: marked with the attempt for a
 * script of this origin, null otherwise.
 */
import { retryAddress } from './import-again';

describe('retryAddress', () => {
  const own = `${location.origin}/chunk-IYMZ4EXU.js`;
  // In the second row the old `?retry=1` is left out of the match, so the mark is replaced.
  it.each([
    // failure, attempt → address imported again
    [new TypeError(`Failed to fetch dynamically imported module: ${own}`), 1, `${own}?retry=1`],
    [new TypeError(`error loading dynamically imported module: ${own}?retry=1`), 2, `${own}?retry=2`],
    [new TypeError('Importing a module script failed.'), 1, null],
    [new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/chunk-X.js'), 1, null],
    ['offline', 1, null],
    [undefined, 0, null],
  ])('%s, attempt %i → %s', (failure, attempt, address) => {
    expect(retryAddress(failure, attempt)).toBe(address);
  });
});
