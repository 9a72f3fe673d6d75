/*
 * Checks numberOfPlaces on both sides of its limit: 5 stays a number, 6 becomes '+5'.
 */
import { numberOfPlaces } from './number-of-places.pipe';

describe('numberOfPlaces', () => {
  it.each([
    // free places → shown
    [0, 0],
    [1, 1],
    [5, 5],
    [6, '+5'],
    [14, '+5'],
  ])('%i free places show as %s', (free, shown) => {
    expect(numberOfPlaces(free)).toBe(shown);
  });
});
