import { SignupPayload, Tournament } from '../../models';

/**
 * The amount a tournament place costs, in cents: the price, or for a goalkeeper the floor of
 * p − (d ÷ 100) × p, computed in exactly that order (55 % of 700 gives 314, as the backend charges).
 */
export function tournamentTotal(payload: Pick<SignupPayload, 'user'> | null | undefined, tournament: Pick<Tournament, 'price' | 'discountGoalkeeper'>): number {
  if (!payload?.user) return 0;
  const price = tournament.price;
  if (payload.user.footballPosition !== 'PO') return price;
  const discount = tournament.discountGoalkeeper ?? 0;
  return Math.floor(price - (discount / 100) * price);
}

/** The summary's discount row: "-50%" for a goalkeeper in a tournament with a discount, else none. */
export function goalkeeperDiscountText(payload: Pick<SignupPayload, 'user'> | null | undefined, tournament: Pick<Tournament, 'discountGoalkeeper'>): string | null {
  const discount = tournament.discountGoalkeeper;
  return payload?.user?.footballPosition === 'PO' && discount ? `-${discount}%` : null;
}
