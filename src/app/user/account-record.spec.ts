/*
 * Pins the rules for the player's record with plain objects and value tables, without any Angular
 * setup. The casts let incomplete or wrongly typed input through, so the handling of missing and
 * malformed values is exercised as well.
 */
import { User } from '../models';
import { activeBono, announcesDebt, claimEffect, closingMoney, copyEditorFields, EDITOR_FIELDS, phoneOf, walletTone } from './account-record';

describe('account record', () => {
  it('takes exactly the ten editor fields from the editor’s copy and nothing else', () => {
    const page = { _id: 'u1', sex: 'female', birthDate: '1990-01-01', phone: '34600', shopping: 2 } as User;
    // Each field gets its own value, such as `new email`, so a skipped field or one filled from
    // another shows up.
    const edited = Object.fromEntries(EDITOR_FIELDS.map((field) => [field, `new ${field}`]));
    const next = copyEditorFields(page, { ...edited, sex: 'male', birthDate: '2000-01-01', phone: '', shopping: 9 } as unknown as User);
    for (const field of EDITOR_FIELDS) expect(next[field]).toBe(`new ${field}`);
    // The loops run over the same list as the code, so a field dropped from it would go unnoticed
    // without this count.
    expect(EDITOR_FIELDS).toHaveLength(10);
    // A changed sex or birth date is not copied.
    expect(next).toMatchObject({ _id: 'u1', sex: 'female', birthDate: '1990-01-01', phone: '34600', shopping: 2 });
  });

  it.each([
    // reply → what the page does
    [{ points: 0, data: { points: 0 } }, { reload: true }],
    [{ points: 55, data: { points: 55 } }, { reload: false, points: { points: 55 } }],
  ])('a points claim %j', (claim, effect) => {
    expect(claimEffect(claim)).toEqual(effect);
  });

  it.each([
    // closing data → balance applied
    [{ dismissed: true, money: 2500 }, 2500],
    [{ dismissed: true, money: 0 }, 0],
    [{ dismissed: true, money: -150 }, -150],
    [{ dismissed: true }, null],
    [{ dismissed: true, money: '25' }, null],
    [undefined, null],
  ])('wallet closing with %j applies %j', (data, money) => {
    // 0 is a real balance to apply, while null means the wallet stays as it is; the text '25' is
    // not converted to a number.
    expect(closingMoney(data)).toBe(money);
  });

  it.each([
    [-1, 'debt'],
    [0, 'zero'],
    [undefined, 'zero'],
    [1, 'credit'],
  ] as const)('wallet of %s cents reads as %s', (money, tone) => {
    expect(walletTone(money)).toBe(tone);
  });

  it.each([
    [{ data: { EVENTO_DEUDA: 'true' } }, true],
    [{ data: { EVENTO_DEUDA: 'false' } }, false],
    [{ data: { EVENTO_DEUDA: true } }, false],
    [{ data: null }, false],
    [{}, false],
    [null, false],
  ])('message %j announces a debt: %s', (message, debt) => {
    // Only the text 'true' counts; the boolean true does not.
    expect(announcesDebt(message)).toBe(debt);
  });

  it('the active bono is the first activated one; an empty phone is none', () => {
    const bonos = [{ activated: false, _bono: { name: 'a' } }, { activated: true, _bono: { name: 'b' } }, { activated: true, _bono: { name: 'c' } }];
    // Both b and c are activated, so the order of the array decides.
    expect(activeBono({ _bonos: bonos } as User)?._bono.name).toBe('b');
    expect(activeBono({ _bonos: undefined } as unknown as User)).toBeNull();
    expect(phoneOf({ phone: '' } as User)).toBeNull();
    expect(phoneOf({ phone: '34600' } as User)).toBe('34600');
  });
});
