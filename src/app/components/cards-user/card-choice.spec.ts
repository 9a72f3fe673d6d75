/*
 * Table tests for the pure functions behind the saved card list: the card chosen on load, what to
 * save after a removal, and whether Pay is enabled. They take plain values, so no Angular setup is
 * needed.
 */
import { SavedCard } from '../../models';
import { afterRemoval, canPay, chosenOnLoad } from './card-choice';

const card = (id: string): SavedCard => ({ id, brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2030 });
const three = [card('c1'), card('c2'), card('c3')];

describe('chosenOnLoad', () => {
  it.each([
    // default named, cards → chosen
    [null, three, 'c1'],
    ['c2', three, 'c2'],
    ['gone', three, 'c1'],
    [null, [], null],
  ])('default %s → %s', (idCardSelect, cards, chosen) => {
    expect(chosenOnLoad({ cards, idCardSelect })).toBe(chosen);
  });
});

describe('afterRemoval', () => {
  // The last row removes a card that was not the chosen one: an empty list clears the default
  // whichever card was chosen.
  it.each([
    // remaining, removed, chosen → next step
    [[card('c2'), card('c3')], 'c1', 'c1', { save: 'next', id: 'c2' }],
    [[card('c1'), card('c3')], 'c2', 'c1', { save: 'keep' }],
    [[], 'c1', 'c1', { save: 'clear' }],
    [[], 'c1', 'c9', { save: 'clear' }],
  ])('%#: removing %s', (remaining, removed, chosen, next) => {
    expect(afterRemoval(remaining, removed as string, chosen)).toEqual(next);
  });
});

describe('canPay', () => {
  // The first row meets every condition and each later row breaks one; 'removed' is a chosen id
  // that is no longer listed.
  it.each([
    // amount, busy, chosen → enabled
    [1050, false, 'c1', true],
    [0, false, 'c1', false],
    [1050, true, 'c1', false],
    [1050, false, 'removed', false],
    [1050, false, null, false],
  ])('%i cents, busy %s, card %s → %s', (amount, busy, chosen, enabled) => {
    expect(canPay(amount, busy, three, chosen)).toBe(enabled);
  });
});
