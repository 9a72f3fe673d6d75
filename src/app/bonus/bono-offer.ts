/** The rules of the bono page: the price a player pays, its text, the heading and the active bono. */
import { Bono, Discount, FootballPositionCode, UserBono } from '../models';

/**
 * `percent` % of `cents` as the backend charges it: the largest whole number of cents not above
 * cents × (percent ÷ 100), worked in double precision with the division first. So 29 % of 100
 * cents is 28 (100 × 0.29 is just below 29): the price shown is the price charged.
 */
export function percentOf(cents: number, percent: number): number {
  return Math.floor(cents * (percent / 100));
}

/** The bono as this player sees it: the goalkeeper discount lowers `price` and keeps the list price in `prevPrice`. */
export function displayCopy(bono: Bono, isGoalkeeper: boolean, discount: Discount | null | undefined): Bono {
  const { prevPrice: _stale, ...listed } = bono;
  if (!isGoalkeeper || discount?.activated !== true) return listed;
  return { ...listed, price: percentOf(bono.price, Number(discount.discountNumber)), prevPrice: bono.price };
}

export const isGoalkeeperPosition = (position: FootballPositionCode | string | null | undefined): boolean => position === 'PO';

/** The `_id` of the bono of the first activated entry, or null when none is active. */
export function activeBonoId(bonos: readonly UserBono[] | null | undefined): string | null {
  return firstActivated(bonos)?._bono?._id ?? null;
}

export function firstActivated(bonos: readonly UserBono[] | null | undefined): UserBono | null {
  return bonos?.find((entry) => entry.activated === true) ?? null;
}

export interface PriceText {
  units: string;
  cents: string;
}

/** The card's price as units and two cent digits (5 cents read ". 05", never ". 5", which reads as 50). */
export function priceText(cents: number): PriceText {
  const digits = String(Math.trunc(Math.abs(cents)));
  return { units: digits.length > 2 ? digits.slice(0, -2) : '', cents: digits.slice(-2).padStart(2, '0') };
}

export type BonoHeading = 'soon' | 'goalkeeper' | 'offers';

/** The empty list comes first, for a goalkeeper too. */
export function headingVariant(bonos: readonly Bono[], isGoalkeeper: boolean): BonoHeading {
  if (bonos.length === 0) return 'soon';
  return isGoalkeeper ? 'goalkeeper' : 'offers';
}
