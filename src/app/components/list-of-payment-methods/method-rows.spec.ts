/*
 * Checks methodRows as a plain function, without rendering a component. Each case overrides a few
 * fields of one base state and compares the whole list, written as a single string, so order,
 * presence and enabled state are tested together.
 */
import type { SavedCard } from '../../models';
import { methodRows, type MethodRowsState } from './method-rows';

const card: SavedCard = { id: 'card_1', brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2030 };
/**
 * The wallet holds 1000 against a charge of 900, so its row starts enabled; the bono row shows but
 * is disabled, since no bono fits.
 */
const base: MethodRowsState = {
  effectivePayment: false, outstandingPayment: false, bonuF_end: false, walletMoney: 1000, charged: 900,
  isAvailableBono: true, bonoFits: false, isAvailableApplePay: false, isAvailableGooglePay: false,
  cards: [card], firstMatchByIdField: false, paymentCharge: false,
};
/** Rows as "kind" for enabled and "(kind)" for disabled ones. */
const shown = (s: Partial<MethodRowsState>) => methodRows({ ...base, ...s }).map((r) => (r.disabled ? `(${r.kind})` : r.kind)).join(' ');

describe('the rows of the match method list', () => {
  // The wallet row is disabled only when the balance is below the charge: 900 against 900 stays
  // enabled, 899 does not, and a debt of -1 fails even against 0.
  it.each<[string, Partial<MethodRowsState>, string]>([
    // case, state → rows
    ['the match checkout without a bono', {}, 'moneder (bonus) card addCard'],
    ['a balance equal to the price', { walletMoney: 900 }, 'moneder (bonus) card addCard'],
    ['one cent short', { walletMoney: 899 }, '(moneder) (bonus) card addCard'],
    ['a debt and nothing to pay', { walletMoney: -1, charged: 0 }, '(moneder) (bonus) card addCard'],
    ['a fitting bono without end date', { bonoFits: true }, 'moneder bonus card addCard'],
    ['a fitting bono with an end date', { bonoFits: true, bonuF_end: true, isAvailableApplePay: true }, '(moneder) bonus (applePay) (card) addCard'],
    ['a pitch code', { firstMatchByIdField: true }, 'moneder (bonus) card code addCard'],
    ['both wallets answered', { isAvailableApplePay: true, isAvailableGooglePay: true }, 'moneder (bonus) applePay googlePay card addCard'],
    ['a tournament that takes cash', { effectivePayment: true, isAvailableBono: false }, 'cash moneder card'],
    ['cash owed elsewhere', { effectivePayment: true, outstandingPayment: true, isAvailableBono: false }, '(cash) moneder card'],
    ['no cards', { cards: [] }, 'moneder (bonus) addCard'],
    ['a payment under way', { bonoFits: true, firstMatchByIdField: true }, 'moneder bonus card code addCard'],
    ['a payment under way locks every row', { bonoFits: true, firstMatchByIdField: true, paymentCharge: true }, '(moneder) (bonus) (card) (code) (addCard)'],
  ])('%s', (_case, state, rows) => {
    // A row that is missing, extra, moved or wrongly enabled changes the string, so one comparison
    // catches each of these.
    expect(shown(state)).toBe(rows);
  });
});
