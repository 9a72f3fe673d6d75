/*
 * Checks which card a level change gets and which rows it lists, from a full match down to null.
 * Card and rows come from separate functions, so each case tests both on the same change.
 */
import type { EpUpdate } from '../../../services/ep-update.service';
import { cardKind, levelRecordDisplayFields } from './level-record';

/**
 * The allied side is A, so its 5 goals come first in "5 - 3".
 */
const played: EpUpdate = {
  level: { current: 5.5, delta: 0.5, reason: 'event-played' },
  data: {
    event: { id: 'm1', name: 'Pachanga', date: '2024-12-30T20:05:00.000Z' },
    result: { relative: 'won', absolute: { A: 5, B: 3 } },
    team: { allied: 'A', opponent: 'B' },
    goals: 2,
  },
};

describe('level-history card', () => {
  it('describes a played match: difference in green, result with the side first, goals', () => {
    expect(cardKind(played)).toBe('match');
    expect(levelRecordDisplayFields(played)).toEqual([
      { key: 'PERFIL.LEVEL_HISTORY.DIFFERENCE', value: '+0.5', color: 'green' },
      { key: 'PERFIL.LEVEL_HISTORY.RESULTS.VICTORY', value: '5 - 3' },
      { key: 'PERFIL.LEVEL_HISTORY.GOALS', value: 2 },
    ]);
  });

  // Each row is flattened to one string, with "-" for no colour, as for a delta of 0. Null data
  // without a reason still gives the reason card, because the match card needs data. The unlisted
  // result "abandoned" falls back to DRAW.
  it.each([
    // change → card, rows (key suffix: value/colour)
    [{ level: { current: 6, delta: 0.25, reason: 'mvp-bonus' } }, 'reason', ['DIFFERENCE:+0.25/green']],
    [{ level: { current: 6, delta: -0.25, reason: 'non-attendance' } }, 'reason', ['DIFFERENCE:-0.25/red']],
    [{ level: { current: 6, delta: 0 }, data: null }, 'reason', ['DIFFERENCE:0/-']],
    [
      { ...played, data: { ...played.data!, result: { relative: 'abandoned' as never, absolute: { A: 1, B: 1 } } } },
      'match',
      ['DIFFERENCE:+0.5/green', 'RESULTS.DRAW:1 - 1/-', 'GOALS:2/-'],
    ],
    [null, 'placeholder', []],
  ] as [EpUpdate | null, string, string[]][])('%o → %s', (change, card, rows) => {
    expect(cardKind(change)).toBe(card);
    expect(levelRecordDisplayFields(change).map((f) => `${f.key.replace('PERFIL.LEVEL_HISTORY.', '')}:${f.value}/${f.color ?? '-'}`)).toEqual(rows);
  });
});
