/*
 * Checks how a wallet movement becomes a history row: a table covers icon, sign, closing figure
 * and tap target, then two tests cover the dates and the title. Each case overrides a few fields
 * of one base movement, so whatever a case leaves out comes from that base.
 */
import { WalletMovement } from '../../models';
import { movementDate, movementRow } from './movement-row';

/**
 * `current` 750 is the source of the "balance 7.50" expected below. `createdAt` carries no zone,
 * so it is read as local time and the expected texts hold on a machine in any time zone.
 */
const movement = (fields: Partial<WalletMovement>): WalletMovement => ({
  operation: 'add',
  money: 1000,
  current: 750,
  methodPayment: 'card',
  createdAt: '2025-03-05T09:07:00',
  ...fields,
});

describe('movementRow', () => {
  // The last two cases fix the precedence of targets: `_matchTip` wins over `_matchGalvanta`, and
  // `_match` wins over `_matchTip`.
  it.each([
    // fields → icon, sign, after, target
    [{ methodPayment: 'moneder', operation: 'remove' }, 'wallet-outline', '-', 'balance 7.50', null],
    [{ methodPayment: 'applePay', card: { last4: '4242' } }, 'logo-apple', '+', 'card 4242', null],
    [{ methodPayment: 'googlePay', operation: 'refund' }, 'logo-google', '', 'balance 7.50', null],
    [{ methodPayment: 'bizum' }, null, '+', 'balance 7.50', null],
    [{ _matchGalvanta: 't/1' }, 'card-outline', '+', 'balance 7.50', ['tournaments', 't/1']],
    [{ _matchTip: { _id: 'm2', date: '2025-03-05T09:07:00' }, _matchGalvanta: 't1' }, 'card-outline', '+', 'balance 7.50', ['events', 'm2']],
    [{ _match: { _id: 'm1', date: '2025-03-05T09:07:00' }, _matchTip: { _id: 'm2', date: '2025-03-05T09:07:00' } }, 'card-outline', '+', 'balance 7.50', ['events', 'm1']],
  ] as const)('%o', (fields, icon, sign, after, target) => {
    const row = movementRow(movement(fields as Partial<WalletMovement>));
    expect(row.icon).toBe(icon);
    expect(row.sign).toBe(sign);
    // Folds both shapes of `after` into one text, so one column checks kind and value together.
    expect(row.after.kind === 'card' ? `card ${row.after.last4}` : `balance ${row.after.amount}`).toBe(after);
    expect(row.target).toEqual(target);
  });

  it('dates every match concerned, else the operation itself', () => {
    const both = movementRow(movement({ _match: { _id: 'm1', date: '2025-03-05T09:07:00' }, _matchTip: { _id: 'm2', date: '2025-12-24T21:30:00' } }));
    expect(both.dates).toEqual([
      { kind: 'event', date: '5/3/25, 9:07' },
      { kind: 'event', date: '24/12/25, 21:30' },
    ]);
    // `_matchGalvanta` gives a target but no event date, so `createdAt` is used.
    expect(movementRow(movement({ _matchGalvanta: 't1' })).dates).toEqual([{ kind: 'operation', date: movementDate('2025-03-05T09:07:00') }]);
  });

  it('an empty observation has no title; another is upper-cased', () => {
    expect(movementRow(movement({ observation: '' })).title).toBeNull();
    expect(movementRow(movement({ observation: 'Recarga' })).title).toBe('RECARGA');
  });
});
