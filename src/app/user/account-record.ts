/** What the account page derives from the player's record and how it applies what its screens return. */
import { PointsBalance, User, UserBono, WalletBalance } from '../models';
import { currencyShape } from '../services/record-shapes';

/** The bono in force: the first one marked active. */
export function activeBono(user: Pick<User, '_bonos'> | null): UserBono | null {
  return (user?._bonos ?? []).find((bono) => bono.activated) ?? null;
}

/** The validated number, or none while it is empty. */
export function phoneOf(user: Pick<User, 'phone'> | null): string | null {
  return user?.phone ? user.phone : null;
}

/** The wallet line's colour: a debt in red, a credit in grey, exactly 0 in the normal colour. */
export function walletTone(money: number | null | undefined): 'debt' | 'credit' | 'zero' {
  const cents = Number(money ?? 0);
  return cents < 0 ? 'debt' : cents > 0 ? 'credit' : 'zero';
}

/** The fields the profile editor may have changed; the rest of the page's record stays as it was. */
export const EDITOR_FIELDS = ['shirtNumber', 'firstName', 'footballPosition', 'lastName', 'aboutMe', '_team', '_country', 'cityPlay', '_monedero', 'email'] as const;

export function copyEditorFields(user: User, edited: Partial<User>): User {
  const next = { ...user } as Record<string, unknown>;
  for (const field of EDITOR_FIELDS) next[field] = (edited as Record<string, unknown>)[field];
  return next as unknown as User;
}

/** A points claim's reply: the new total (0 when the reward went into the wallet) and the balance. */
export interface PointsClaim {
  points: number;
  data: PointsBalance;
}

/** What a claim asks of the page: reload the whole record, or take the new balance. */
export function claimEffect(claim: PointsClaim): { reload: true } | { reload: false; points: PointsBalance } {
  return claim.points === 0 ? { reload: true } : { reload: false, points: claim.data };
}

/** The wallet's closing balance counts only when it is a number: a modal closed by the session's end carries none. */
export function closingMoney(data: unknown): number | null {
  const money = (data as { money?: unknown } | null | undefined)?.money;
  return typeof money === 'number' && Number.isFinite(money) ? money : null;
}

/** The wallet with the balance its screen closed with; a wallet the record never named gets no currency. */
export function withBalance(wallet: WalletBalance | null, money: number): WalletBalance {
  return { _id: '', ...wallet, divisa: currencyShape(wallet?.divisa), money };
}

/** A push message announcing a debt. */
export function announcesDebt(message: unknown): boolean {
  const data = (message as { data?: Record<string, unknown> | null } | null | undefined)?.data;
  return data?.['EVENTO_DEUDA'] === 'true';
}
