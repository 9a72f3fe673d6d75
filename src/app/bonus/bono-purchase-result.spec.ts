/*
 * Checks how the closing role and data of the purchase modal become one of three outcomes.
 */
import { bonoPurchaseResult } from './bono-purchase-result';

describe('bonoPurchaseResult', () => {
  // A success without an `activated` field still counts as active; without a bono id it asks for a
  // reload.
  it.each([
    // role, data → outcome
    ['success', { bono: 'b2', activated: true }, { kind: 'active', bono: 'b2' }],
    ['success', { bono: 'b2' }, { kind: 'active', bono: 'b2' }],
    ['success', { bono: 'b2', activated: false }, { kind: 'reload' }],
    ['success', {}, { kind: 'reload' }],
    ['error', {}, { kind: 'none' }],
    ['backdrop', undefined, { kind: 'none' }],
    [undefined, undefined, { kind: 'none' }],
  ])('%s %o → %o', (role, data, outcome) => {
    expect(bonoPurchaseResult(role, data)).toEqual(outcome);
  });
});
