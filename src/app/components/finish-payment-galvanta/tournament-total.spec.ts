import { goalkeeperDiscountText, tournamentCalendarUrl, tournamentTotal } from './tournament-total';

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
    expect(tournamentTotal(payload(position), { price, discountGoalkeeper })).toBe(total);
    expect(goalkeeperDiscountText(payload(position), { discountGoalkeeper })).toBe(row);
  });

  it('a payload without a player pays nothing', () => {
    expect(tournamentTotal({} as never, { price: 3000, discountGoalkeeper: 0 })).toBe(0);
  });

  it('the calendar entry lasts one hour from the start, at the pitch', () => {
    const url = new URL(tournamentCalendarUrl({ title: 'Copa & Liga', date: '2027-06-14T17:30:00Z', _field: { address: 'Calle 1, #2' } }));
    expect(url.searchParams.get('dates')).toBe('20270614T173000Z/20270614T183000Z');
    expect(url.searchParams.get('text')).toBe('Copa & Liga');
    expect(url.searchParams.get('location')).toBe('Calle 1, #2');
  });
});
