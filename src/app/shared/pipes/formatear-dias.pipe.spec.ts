/*
 * Checks formatearDias: bands keep the order given, and an unknown one is shown as it came.
 */
import { formatearDias } from './formatear-dias.pipe';

describe('formatearDias', () => {
  it.each([
    // day bands → text
    [[], ''],
    [['Early', 'Night'], 'mañanas, noches'],
    [['Late'], 'tardes'],
    [['X'], 'X'],
    [['Early', 'X', 'Late'], 'mañanas, X, tardes'],
  ])('%o → "%s"', (days, text) => {
    expect(formatearDias(days)).toBe(text);
  });
});
