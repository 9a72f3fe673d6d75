/*
 * Checks the bono page's pure rules through tables, each row holding the inputs and the result
 * expected for them. The two small builders below supply a bono and a discount, so that a row
 * shows just the values that decide its outcome. Nothing is mocked, because the functions take
 * plain values and return plain values.
 */
import { Bono, Discount, UserBono } from '../models';
import { activeBonoId, displayCopy, headingVariant, percentOf, priceText } from './bono-offer';

/**
 * The record sets no `prevPrice`, so one found on a result was put there by `displayCopy`.
 */
const bono = (price: number, _id = 'b1'): Bono => ({
  _id,
  name: 'Bono',
  description: 'bono',
  urlImage: '',
  information: [],
  price,
  type_day: [],
  end_week: false,
  festive: false,
  places: [],
  number_match: 4,
});
const discount = (discountNumber: number, activated = true): Discount => ({ activated, discountNumber });

describe('displayCopy', () => {
  // The discount number is the share still charged, not the part taken off: 12.5 on 1000 leaves
  // 125, and 100 leaves the full 100 while still reporting a previous price.
  it.each([
    // list price, goalkeeper, discount → price, prevPrice
    [1999, true, discount(50), 999, 1999],
    [100, true, discount(29), 28, 100],
    [100, true, discount(100), 100, 100],
    [1000, true, discount(12.5), 125, 1000],
    [1999, true, discount(50, false), 1999, undefined],
    [1999, false, discount(50), 1999, undefined],
    [1999, true, null, 1999, undefined],
  ] as const)('%i cents, goalkeeper %s, %o → %i (was %s)', (price, goalkeeper, disc, shown, prev) => {
    const copy = displayCopy(bono(price), goalkeeper, disc);
    expect(copy.price).toBe(shown);
    expect(copy.prevPrice).toBe(prev);
  });

  it('leaves the listed bono untouched', () => {
    // An active discount for a goalkeeper takes the branch that replaces the price, the one where
    // writing to the input would show.
    const listed = bono(1999);
    displayCopy(listed, true, discount(50));
    expect(listed.price).toBe(1999);
    expect(listed.prevPrice).toBeUndefined();
  });

  it.each([
    // cents, percent → cents charged: double precision, the division first, rounded down
    [100, 29, 28],
    [700, 55, 385],
    [5, 50, 2],
    [1000, 12.5, 125],
  ])('%i cents at %s percent → %i, as the backend charges', (cents, percent, charged) => {
    expect(percentOf(cents, percent)).toBe(charged);
  });
});

describe('priceText', () => {
  it.each([
    // cents → units, cents shown
    [1200, '12', '00'],
    [250, '2', '50'],
    [50, '', '50'],
    [5, '', '05'],
    [0, '', '00'],
  ])('%i → "%s" ". " "%s"', (cents, units, shownCents) => {
    expect(priceText(cents)).toEqual({ units, cents: shownCents });
  });
});

describe('headingVariant', () => {
  it.each([
    // list, goalkeeper → heading
    [[], true, 'soon'],
    [[], false, 'soon'],
    [[bono(100)], true, 'goalkeeper'],
    [[bono(100)], false, 'offers'],
  ] as const)('%o, goalkeeper %s → %s', (list, goalkeeper, heading) => {
    expect(headingVariant(list, goalkeeper)).toBe(heading);
  });
});

describe('activeBonoId', () => {
  const held = (id: string, activated: boolean): UserBono =>
    ({ activated, f_start: null, f_update: null, f_end: null, n_partido: 1, _bono: bono(100, id) }) as UserBono;
  // With two activated entries the first in list order wins, so 'b' is returned and not 'c'; an
  // undefined list gives null, like an empty one.
  it.each([
    // entries → active bono id
    [[held('a', false), held('b', true), held('c', true)], 'b'],
    [[held('a', false)], null],
    [[], null],
    [undefined, null],
  ])('%#: → %s', (entries, id) => {
    expect(activeBonoId(entries)).toBe(id);
  });
});
