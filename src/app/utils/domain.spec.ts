/*
 * Exercises the shared text, form, link, style and rounding helpers, mostly through tables of
 * input and expected result. The link and style tests go through the browser's own URL and
 * computed-style handling, so they check what a browser would read back.
 */
import { FormControl } from '@angular/forms';
import {
  getToUpperCase,
  getToUpperCaseOne,
  openInExternalMap,
  round,
  useCssVariable,
  validateLengthLetter,
} from './domain';

describe('getToUpperCase', () => {
  // The rest of each word is lowered first, and white space is kept as it is, runs, tabs and line
  // breaks included.
  it.each([
    ['JOSÉ maría de la o', 'José María De La O'],
    ['álvaro', 'Álvaro'],
    ['ñandú   élan', 'Ñandú   Élan'],
    ['ana-maría o\'neil', 'Ana-maría O\'neil'],
    ['\tluis\nruiz ', '\tLuis\nRuiz '],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(getToUpperCase(text)).toBe(expected);
  });
});

describe('getToUpperCaseOne', () => {
  it.each([
    ['hOLA MUNDO', 'Hola mundo'],
    ['él juega', 'Él juega'],
    [' hola', ' hola'],
    ['9 goles', '9 goles'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(getToUpperCaseOne(text)).toBe(expected);
  });
});

describe('validateLengthLetter', () => {
  // White space is removed before counting, so 'A B C' counts as 3 and passes, while three blanks
  // count as 0 and fail. A null value is read as empty text.
  it.each([
    // value → errors
    ['A B C', null],
    ['AB', null],
    ['', { maxLetter: 3 }],
    ['   ', { maxLetter: 3 }],
    [null, { maxLetter: 3 }],
    ['ABCD', { maxLetter: 3 }],
  ])('%j → %j', (value, errors) => {
    expect(validateLengthLetter(3)(new FormControl(value))).toEqual(errors);
  });
});

describe('openInExternalMap', () => {
  it('opens driving directions to exactly the address, whatever it holds', () => {
    const address = 'Calle de Alcalá 5, Madrid & Co #2?x=1';
    const open = vi.fn();
    openInExternalMap(address, open);

    expect(open).toHaveBeenCalledTimes(1);
    // Parsing the link shows whether the address stayed in one parameter: an unencoded "&" would
    // add a key and an unencoded "#" would move the rest into the hash.
    const url = new URL(open.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
    expect([...url.searchParams.keys()]).toEqual(['api', 'origin', 'destination', 'travelmode']);
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('origin')).toBe('');
    expect(url.searchParams.get('destination')).toBe(address);
    expect(url.searchParams.get('travelmode')).toBe('driving');
    expect(url.hash).toBe('');
  });
});

describe('useCssVariable', () => {
  // The body is shared by the tests, so the property is taken off again.
  afterEach(() => document.body.style.removeProperty('--custom-chart-1'));

  it('reads the theme setting from the page body, and gives empty text when unset', () => {
    document.body.style.setProperty('--custom-chart-1', '#3880ff');
    expect(useCssVariable('custom-chart-1')).toBe('#3880ff');
    expect(useCssVariable('custom-unset')).toBe('');
  });
});

describe('round', () => {
  // Scaling happens in binary floating point: 1.005 * 100 comes out just under 100.5, so it rounds
  // to 100 and gives 1. -0.125 * 100 is exactly -12.5, and that half goes up to -12, giving -0.12.
  it.each([
    // x, decimals → result
    [7.5, 0, 8],
    [-2.5, 0, -2],
    [2.4, 0, 2],
    [1.005, 2, 1],
    [12.345, 1, 12.3],
    [-0.125, 2, -0.12],
  ])('round(%d, %i) → %d', (x, decimals, expected) => {
    expect(round(x, decimals)).toBe(expected);
  });

  it('rounds to a whole number by default', () => {
    expect(round(7.5)).toBe(8);
  });
});
