/*
 * Checks hasStarted and hoursToStart against one fixed start, always passing the current time in
 * so the system clock plays no part.
 */
import { hasStarted, hoursToStart } from './match-clock';

describe('a start against the clock', () => {
  const start = Date.parse('2027-06-14T17:30:00Z');
  it.each([
    // ms before the start → started, whole hours
    [0, false, 0],
    [-1, true, 0],
    [(48 * 60 + 59) * 60_000, false, 48],
    [49 * 3_600_000, false, 49],
    [-90 * 60_000, true, -1],
  ])('%i ms before the start → started %s, %i hours', (before, started, hours) => {
    const now = start - before;
    expect(hasStarted('2027-06-14T17:30:00Z', now)).toBe(started);
    // toBe tells 0 from -0, so the row 1 ms past the start also relies on the `|| 0` in
    // hoursToStart.
    expect(hoursToStart('2027-06-14T17:30:00Z', now)).toBe(hours);
  });
});
