/** Referral codes and reward points. */

/** The player's own referral code, or the backend's refusal to create one. */
export interface PromotionCode {
  code?: string;
  errorMessage?: string;
}

/** A non-empty `errorMessage` means the friend's code was refused. */
export interface RedeemCodeReply {
  errorMessage?: string;
}

/** "puntuality", "MVP", "cp"; other values are shown as they come. */
export type PointConcept = 'puntuality' | 'MVP' | 'cp' | (string & {});

export interface PointsMovement {
  concept?: PointConcept | null;
  _match?: { _id: string; date: string } | null;
  createdAt: string;
}

/** The organiser's code as parsed: posted unchanged, never read. */
export type PointQrPayload = Record<string, unknown>;

/** `points` 0 means this claim completed the set and the reward went into the wallet. */
export interface AddPointReply {
  points: number;
  data: { points: number };
}
