/*
 * Checks the scanner's two pure rules from tables of cases, without a camera or a modal.
 */
import { closeResult, refusesOnStart } from './scanner-rules';

describe('refusesOnStart', () => {
  // Covers the four combinations; iOS alone or a home-screen app alone is not enough to refuse.
  it.each([
    // iOS, home-screen app → refused
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('iOS %s, standalone %s → %s', (ios, standalone, refused) => {
    expect(refusesOnStart(ios, standalone)).toBe(refused);
  });
});

describe('closeResult', () => {
  const claimed = { points: 4, data: { points: 4 } };
  // With a claim result, even a close asked for as 'error' becomes 'update'; without one, the role
  // passes through and the data is the plain dismissal mark.
  it.each([
    // claim result, role asked → role, data
    [claimed, 'close', 'update', claimed],
    [claimed, 'error', 'update', claimed],
    [null, 'close', 'close', { dismissed: true }],
    [null, 'errorPermissions', 'errorPermissions', { dismissed: true }],
    [null, 'error', 'error', { dismissed: true }],
  ] as const)('%o, %s → %s', (result, role, shownRole, data) => {
    expect(closeResult(result, role)).toEqual({ role: shownRole, data });
  });
});
