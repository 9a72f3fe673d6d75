import { barFill, decimalText, eventDateFormatted, goalAxes, goalRatePerc, leadingNumber, signedDelta, winRatePerc, withOpacity } from './figures';

describe('statistics figures', () => {
  it.each([
    // value → shortest text, as a change
    [5.05, '5.05', '+5.05'],
    [6, '6', '+6'],
    [0.5, '0.5', '+0.5'],
    [0, '0', '0'],
    [-0.25, '-0.25', '-0.25'],
    [undefined, '-', '-'],
  ])('%s → %s and %s', (value, text, delta) => {
    expect([decimalText(value), signedDelta(value)]).toEqual([text, delta]);
  });

  it.each([
    // winRate → percentage
    [null, 0],
    [0.125, 13],
    [0.575, 57],
    [0.5, 50],
    [1, 100],
    [0, 0],
  ])('win rate %s → %i%', (rate, perc) => {
    expect(winRatePerc(rate)).toBe(perc);
  });

  it.each([
    // count, total → fill
    [7, 12, 7 / 12],
    [0, 12, 0],
    [3, 0, 0],
    [undefined, 4, 0],
  ])('bar %s of %s → %s', (count, total, fill) => {
    expect(barFill(count, total)).toBe(fill);
  });

  it.each([
    [1.5, 2],
    [2.4, 2],
    [0.4, 0],
    [undefined, 0],
  ])('goal rate %s → %i', (rate, shown) => {
    expect(goalRatePerc(rate)).toBe(shown);
  });

  it.each([
    // series → offset, y max, x grid
    [[0, 2, 1], { offset: false, yMax: 3, xGrid: false }],
    [[3], { offset: true, yMax: 4, xGrid: true }],
    [[0, 0, 0], { offset: false, yMax: 1, xGrid: false }],
    [[], { offset: false, yMax: 1, xGrid: false }],
    [undefined, { offset: false, yMax: 1, xGrid: false }],
  ])('axes of %j', (series, axes) => {
    expect(goalAxes(series)).toEqual(axes);
  });

  it.each([
    // local date-time → time, date (the calendar year, the day without its leading zero)
    [new Date(2024, 11, 30, 21, 5).toISOString(), { time: '21:05', date: '30/12/2024' }],
    [new Date(2027, 0, 1, 9, 30).toISOString(), { time: '09:30', date: '1/01/2027' }],
    [new Date(2024, 11, 31, 23, 59).toISOString(), { time: '23:59', date: '31/12/2024' }],
  ])('%s', (iso, shown) => {
    expect(eventDateFormatted(iso)).toEqual(shown);
  });

  it('reads colours and lengths of the theme', () => {
    expect(withOpacity('hsl(140 66% 30%)', 0.6)).toBe('hsl(140 66% 30% / 0.6)');
    expect([leadingNumber('6px'), leadingNumber('12px'), leadingNumber(''), leadingNumber('', 4)]).toEqual([6, 12, 0, 4]);
  });
});
