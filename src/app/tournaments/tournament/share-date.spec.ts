/*
 * Checks shareDate against a time built locally, so it holds in any zone.
 */
import { shareDate } from './share-date';

describe('shareDate', () => {
  it('writes month, day, two-digit year and the 24-hour time of the device', () => {
    const local = new Date(2025, 5, 14, 19, 30).toISOString();
    expect(shareDate(local)).toBe('06/14/25 19:30');
  });
});
