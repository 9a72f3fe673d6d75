/*
 * Checks three list and name helpers through their plain functions, without creating their pipes.
 */
import { modifyName } from './modify-name.pipe';
import { searchTeam } from './search-team.pipe';
import { sortSliderImg } from './sort-slider-img.pipe';

describe('modifyName', () => {
  // Only the first word of a last name is kept, so '  de la Fuente ' gives 'de'.
  it.each([
    // first name, last name → short name
    ['ana', 'García López', 'A. García'],
    ['Álvaro', '  de la Fuente ', 'Á. de'],
    ['ñoño', 'Pérez', 'Ñ. Pérez'],
    ['', 'Pérez', 'Pérez'],
    ['Luis', '', 'L.'],
    [undefined, undefined, ''],
  ])('%s / %s → %s', (firstName, lastName, short) => {
    expect(modifyName({ firstName, lastName })).toBe(short);
  });
});

describe('searchTeam', () => {
  // The id t2 stands twice to hold that the first match wins: ['t2', 't1'] gives Azul and Rojo,
  // and 'Azul duplicado' never appears.
  const teams = [
    { _id: 't1', name: 'Rojo' },
    { _id: 't2', name: 'Azul' },
    { _id: 't2', name: 'Azul duplicado' },
  ];
  it.each([
    // ids → names, in the order of the ids
    [['t2', 't1'], ['Azul', 'Rojo']],
    [['t9', 't1'], ['Rojo']],
    [[], []],
    [null, []],
  ])('%j → %j', (ids, names) => {
    expect(searchTeam(ids, teams).map((team) => team.name)).toEqual(names);
  });
});

describe('sortSliderImg', () => {
  it('orders by ascending order, equal orders keeping their places, and leaves the input as it was', () => {
    const input = [
      { url: 'c', order: 3 },
      { url: 'a', order: 1 },
      { url: 'b1', order: 2 },
      { url: 'b2', order: 2 },
    ];
    expect(sortSliderImg(input).map((p) => p.url)).toEqual(['a', 'b1', 'b2', 'c']);
    // Array sort works in place, so 'c' still standing first shows that a copy was sorted.
    expect(input[0].url).toBe('c');
  });
});
