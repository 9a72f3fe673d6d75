/*
 * Checks pointLabel's fixed labels and fallbacks, and which replies isPendingValidation takes as
 * waiting.
 */
import { isPendingValidation } from '../../services/code-promotion.service';
import { pointLabel } from './point.pipe';

describe('pointLabel', () => {
  it.each([
    // concept → label
    [undefined, 'Puntualidad'],
    ['', 'Puntualidad'],
    ['puntuality', 'Puntualidad'],
    ['MVP', 'MVP'],
    ['cp', 'añadir código postal'],
    ['racha', 'racha'],
  ])('%s → %s', (concept, label) => {
    expect(pointLabel({ concept })).toBe(label);
  });
});

describe('isPendingValidation', () => {
  it.each([
    // reply → waiting
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [{ _id: 'ucp1', code: 'AB12' }, true],
  ])('%o → %s', (reply, waiting) => {
    // toBe is strict: for null, 0 and '' the result must be false itself, not the falsy reply
    // handed back.
    expect(isPendingValidation(reply)).toBe(waiting);
  });
});
