import type { LevelHistoryEntry } from '../../../models';
import { levelHistoryText, monthsText, seriesText } from './chart-text';

const history = (...levels: number[]): LevelHistoryEntry[] => levels.map((current, i) => ({ level: { id: `lh-${i}`, current } }));

describe('the charts’ figures as words', () => {
  it.each([
    // levels, oldest first → what the text tells
    [[4.5, 4.75, 5.05, 5.55], { levels: '4.5, 4.75, 5.05, 5.55', change: '+0.5' }],
    [[5.2, 4.9], { levels: '5.2, 4.9', change: '-0.3' }],
    [[6, 6], { levels: '6, 6', change: '0' }],
    [[5.55], { levels: '5.55', change: null }],
  ])('level history %j', (levels, text) => {
    expect(levelHistoryText(history(...levels))).toEqual(text);
  });

  it('writes a series point after point, a missing figure as a dash', () => {
    expect(seriesText([1, 0, 2, null])).toBe('1, 0, 2, -');
    expect(seriesText(undefined)).toBe('');
  });

  it('names each month in the chosen language, January first', () => {
    const counts = [2, 0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 1];
    expect(monthsText(counts, 'en')).toMatch(/^January 2, February 0, March 3, .*, December 1$/);
    expect(monthsText(counts, 'fr')).toMatch(/^janvier 2, février 0, mars 3, /);
  });
});
