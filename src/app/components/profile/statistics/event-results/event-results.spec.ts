import type { EventResult, EventResultsPage } from '../../../../models';
import { appendPage, hasMore, resultKey, runningNumber, score } from './event-results';

const entry = (id: string): EventResult => ({
  event: { id, name: id, date: '2024-03-05T17:07:00.000Z' },
  result: { relative: 'won', absolute: { A: 3, B: 2 } },
  team: { allied: 'A', opponent: 'B' },
  goals: 1,
});
const page = (ids: string[], totalDocs: number, currentPage: number): EventResultsPage => ({ data: ids.map(entry), totalDocs, currentPage });

describe('event results', () => {
  it('numbers rows down from the first total across pages, even when a later page reports another total', () => {
    const first = page(['a', 'b'], 23, 1);
    const joined = appendPage(first, page(['c'], 30, 2));
    expect(joined.totalDocs).toBe(23);
    expect(joined.currentPage).toBe(2);
    expect(joined.data.map((row, i) => [row.event.id, runningNumber(joined.totalDocs, i)])).toEqual([
      ['a', 23],
      ['b', 22],
      ['c', 21],
    ]);
  });

  it.each([
    // shown, empty page met → may ask for more
    [null, false, false],
    [page(['a'], 3, 1), false, true],
    [page(['a', 'b', 'c'], 3, 1), false, false],
    // the backend's total shrank: an empty page ends the list even though rows are missing
    [page(['a'], 3, 2), true, false],
    [page([], 0, 1), false, false],
  ])('%o, ended %s → %s', (shown, ended, more) => {
    expect(hasMore(shown, ended)).toBe(more);
  });

  it.each([
    // allied, opponent → score
    ['A', 'B', '3 - 2'],
    ['B', 'A', '2 - 3'],
  ])('the player’s side %s first → %s', (allied, opponent, text) => {
    expect(score({ ...entry('x'), team: { allied, opponent } })).toBe(text);
  });

  it.each([
    ['won', 'PERFIL.EVENTS_RESULT.VICTORY'],
    ['lost', 'PERFIL.EVENTS_RESULT.DEFEAT'],
    ['draw', 'PERFIL.EVENTS_RESULT.DRAW'],
    ['abandoned', null],
  ])('%s → %s', (relative, key) => {
    expect(resultKey(relative)).toBe(key);
  });
});
