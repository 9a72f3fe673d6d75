import { FootballPositionCode, PlayerRank } from '../../models';

export type ChosenRank = Exclude<PlayerRank, ''>;
export type PositionCode = Exclude<FootballPositionCode, '-'>;

/** The five ranks in the order they are offered; each id names its two texts. */
export const RANKS_DATA: readonly ChosenRank[] = ['INIT', 'AMAT', 'COMP', 'SEMI', 'PRO'];

/** Where a position card stands on the pitch drawing: its bottom edge and its side, in percent of the box. */
export interface PitchSpot {
  code: PositionCode;
  bottom: number;
  side: 'centre' | 'left' | 'right';
  offset: number;
}

/** The player's own goal is at the bottom of the drawing. */
export const PITCH_SPOTS: readonly PitchSpot[] = [
  { code: 'PO', bottom: 0, side: 'centre', offset: 0 },
  { code: 'C', bottom: 20, side: 'centre', offset: 0 },
  { code: 'LI', bottom: 22, side: 'left', offset: 6 },
  { code: 'LD', bottom: 22, side: 'right', offset: 6 },
  { code: 'M', bottom: 49, side: 'centre', offset: 0 },
  { code: 'EI', bottom: 51, side: 'left', offset: 3 },
  { code: 'ED', bottom: 51, side: 'right', offset: 3 },
  { code: 'D', bottom: 74, side: 'centre', offset: 0 },
];

/** Only the eight positions on the pitch count as an answer; "-" marks a player without one. */
export function isPositionCode(value: string): value is PositionCode {
  return PITCH_SPOTS.some((spot) => spot.code === value);
}
