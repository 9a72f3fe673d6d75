/*
 * Table tests for splitting a level into its digits and for the direction of a change, with
 * missing input in both.
 */
import { currentLevel, levelTrend } from './current-level';

describe('summary level', () => {
  // The 0.1 + 0.2 row shows that no digit is rounded away.
  it.each([
    // level → whole part, fractional part
    [5.05, '5', '05'],
    [7.5, '7', '5'],
    [6, '6', ''],
    [0.1 + 0.2, '0', '30000000000000004'],
    [10.25, '10', '25'],
    [undefined, '-', ''],
    [null, '-', ''],
  ])('%s → %j . %j', (level, whole, fraction) => {
    expect(currentLevel(level)).toEqual({ wholePart: whole, fractionalPart: fraction });
  });

  it.each([
    // delta → trend
    [0.25, 'up'],
    [-0.1, 'down'],
    [0, 'flat'],
    [undefined, 'flat'],
    [Number.NaN, 'flat'],
  ])('delta %s → %s', (delta, trend) => {
    expect(levelTrend(delta)).toBe(trend);
  });
});
