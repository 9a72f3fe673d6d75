/*
 * Pins the purchase history's wording and status colours as two tables of input and result. The
 * helpers are pure functions, so each row calls one directly and compares the whole value.
 */
import { UserProduct } from '../../../models';
import { deliveryText, statusColor } from './purchase-lines';

describe('purchase lines', () => {
  const at = new Date(2027, 0, 5, 9, 5).toISOString(); // 5 Jan 2027, 09:05 on this device

  it.each([
    // responsibility, match → delivery text
    ['organizer', { _id: 'm1', date: at }, { key: 'SHOP.USER_HISTORY.RESP1', params: { fecha: '1/5/27', hora: '09:05' } }],
    ['organizer', null, { key: 'SHOP.USER_HISTORY.RESP3' }],
    ['organizer', undefined, { key: 'SHOP.USER_HISTORY.RESP3' }],
    ['office', { _id: 'm1', date: at }, { key: 'SHOP.USER_HISTORY.RESP2' }],
    ['courier', null, null],
  ])('%s with match %j', (deliveryResponsibility, _match, text) => {
    expect(deliveryText({ deliveryResponsibility, _match } as UserProduct)).toEqual(text);
  });

  // The empty string is what the shopping list passes for a purchase without a status; it ends in
  // danger like any unknown status.
  it.each([
    ['pending', 'warning'],
    ['delivered', 'primary'],
    ['refunded', 'danger'],
    ['', 'danger'],
  ])('status %j is shown in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});
