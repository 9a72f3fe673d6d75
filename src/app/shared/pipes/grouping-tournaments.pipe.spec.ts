/*
 * Checks groupByDay with entries built from local wall-clock times, so the expected days hold in
 * whatever time zone the tests run.
 */
import { groupByDay } from './grouping-tournaments.pipe';

/** An entry at a local wall-clock time, as the backend would send it (an ISO instant). */
function at(id: string, year: number, month: number, day: number, hour: number, minute = 0) {
  // Callers count months from 1, Date from 0: 3 is March.
  return { id, date: new Date(year, month - 1, day, hour, minute).toISOString() };
}

describe('groupingTournaments', () => {
  it('puts an entry in the group of its day wherever it stands, groups in the order of their first entry', () => {
    const list = [at('a', 2026, 3, 1, 10), at('b', 2026, 3, 2, 10), at('c', 2026, 3, 1, 20)];
    const groups = groupByDay(list);
    expect(groups.map((g) => g.tournaments.map((t) => t.id))).toEqual([['a', 'c'], ['b']]);
    expect(groups[0].date).toBe(new Date(2026, 2, 1).toDateString());
  });

  it('splits at local midnight, not at midnight UTC', () => {
    // One hour ahead of UTC, these are 22:59 and 23:01 UTC on the same day, so grouping by UTC day
    // would join them.
    const groups = groupByDay([at('late', 2026, 3, 1, 23, 59), at('early', 2026, 3, 2, 0, 1)]);
    expect(groups.map((g) => g.tournaments.map((t) => t.id))).toEqual([['late'], ['early']]);
  });

  it.each([[[]], [null], [undefined]])('%j gives no groups', (list) => {
    expect(groupByDay(list)).toEqual([]);
  });
});
