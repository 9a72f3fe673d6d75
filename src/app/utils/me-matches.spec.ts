/*
 * Runs meMatches over each combination of cancelled and me that matters, next to an ordinary match
 * that must survive every time.
 */
import { listMatch } from './match-list.testing';
import { meMatches } from './me-matches';

describe('meMatches', () => {
  it.each([
    // cancelled, me → stays
    [true, true, true],
    [true, false, false],
    [true, undefined, true],
    [false, false, true],
    [undefined, false, true],
  ])('a match cancelled=%s me=%s stays: %s', (cancelled, me, stays) => {
    // Spread last, an undefined from the table overwrites the builder's false.
    const match = { ...listMatch(), cancelled, me } as ReturnType<typeof listMatch>;
    const kept = listMatch();
    expect(meMatches([kept, match])).toEqual(stays ? [kept, match] : [kept]);
  });

  it('hands the loading list and an empty list back unchanged', () => {
    const loading = [null];
    const empty: never[] = [];
    // toBe demands the same array, not an equal copy.
    expect(meMatches(loading)).toBe(loading);
    expect(meMatches(empty)).toBe(empty);
  });
});
