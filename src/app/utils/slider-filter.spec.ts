/*
 * Runs sliderFilter over four matches that differ only in their pitch, comparing which records
 * each choice keeps.
 */
import { listMatch } from './match-list.testing';
import { sliderFilter } from './slider-filter';

describe('sliderFilter', () => {
  const centro = listMatch({ _field: { district: 'Centro', municipality: 'Madrid' } });
  // District and municipality differ here, so the rows for A and B show that either field alone is
  // enough.
  const both = listMatch({ _field: { district: 'A', municipality: 'B' } });
  const municipalityOnly = listMatch({ _field: { district: '', municipality: 'Alcobendas' } });
  const noPitch = listMatch({ _field: undefined });
  const list = [centro, both, municipalityOnly, noPitch];

  it.each([
    // choice → ids kept
    ['Todos', [centro, both, municipalityOnly, noPitch]],
    ['Centro', [centro]],
    ['A', [both]],
    ['B', [both]],
    ['Alcobendas', [municipalityOnly]],
    ['centro', []],
    ['Nowhere', []],
  ])('"%s" keeps the matches of that place', (choice, kept) => {
    expect(sliderFilter(list, choice as string)).toEqual(kept);
  });

  it('"Todos" hands the very list back, and the loading list passes any choice', () => {
    // Identity matters here: toEqual would also accept a filtered copy holding every match.
    expect(sliderFilter(list, 'Todos')).toBe(list);
    const loading = [null];
    expect(sliderFilter(loading, 'Centro')).toBe(loading);
  });
});
