/*
 * Checks the tournament price and its discount row together, from one table of positions, prices
 * and percentages.
 */
import { goalkeeperDiscountText, tournamentTotal } from './tournament-total';

describe('tournamentTotal', () => {
  const payload = (footballPosition: string) => ({ user: { footballPosition: footballPosition as 'PO', numberPlayer: 1 } });
  it.each([
    // position, price, discount → total, discount row
    ['PO', 3000, 50, 1500, '-50%'],
    ['PO', 700, 55, 314, '-55%'],
    ['PO', 2500, 15, 2125, '-15%'],
    ['PO', 2500, 0, 2500, null],
    ['C', 3000, 50, 3000, null],
  ])('%s at %i with %i%% → %i', (position, price, discountGoalkeeper, total, row) => {
    // Exact arithmetic would leave 315 for 55 % off 700; the floating-point product lands just
    // above 385, so the floor gives 314.
    expect(tournamentTotal(payload(position), { price, discountGoalkeeper })).toBe(total);
    expect(goalkeeperDiscountText(payload(position), { discountGoalkeeper })).toBe(row);
  });

  it('a payload without a player pays nothing', () => {
    expect(tournamentTotal({} as never, { price: 3000, discountGoalkeeper: 0 })).toBe(0);
  });
});
