import type { SavedCard } from '../../models';

export type MethodRowKind = 'cash' | 'moneder' | 'bonus' | 'applePay' | 'googlePay' | 'card' | 'code' | 'addCard';

export interface MethodRow {
  kind: MethodRowKind;
  /** What picking the row emits; none for the rows that open a sheet. */
  value: string | null;
  disabled: boolean;
  card?: SavedCard;
}

export interface MethodRowsState {
  effectivePayment: boolean;
  outstandingPayment: boolean;
  bonuF_end: boolean;
  walletMoney: number;
  /** The amount the wallet must cover. */
  charged: number;
  isAvailableBono: boolean;
  bonoFits: boolean;
  isAvailableApplePay: boolean;
  isAvailableGooglePay: boolean;
  cards: SavedCard[];
  firstMatchByIdField: boolean;
  paymentCharge: boolean;
}

/**
 * The rows of a match or tournament method list, top to bottom, each shown or not and enabled or
 * not by its rule. A fitting bono with an end date leaves the bono as the only choice; while a
 * payment runs nothing can be picked or opened.
 */
export function methodRows(s: MethodRowsState): MethodRow[] {
  const busy = s.paymentCharge;
  const onlyBono = s.bonuF_end;
  const rows: MethodRow[] = [];
  if (s.effectivePayment) rows.push({ kind: 'cash', value: 'cash', disabled: busy || s.outstandingPayment || onlyBono });
  rows.push({ kind: 'moneder', value: 'moneder', disabled: busy || s.walletMoney < s.charged || onlyBono });
  if (s.isAvailableBono) rows.push({ kind: 'bonus', value: 'bonus', disabled: busy || !s.bonoFits });
  if (s.isAvailableApplePay) rows.push({ kind: 'applePay', value: 'applePay', disabled: busy || onlyBono });
  if (s.isAvailableGooglePay) rows.push({ kind: 'googlePay', value: 'googlePay', disabled: busy || onlyBono });
  for (const card of s.cards) rows.push({ kind: 'card', value: card.id, disabled: busy || onlyBono, card });
  if (s.firstMatchByIdField) rows.push({ kind: 'code', value: null, disabled: busy });
  if (!s.effectivePayment) rows.push({ kind: 'addCard', value: null, disabled: busy });
  return rows;
}
