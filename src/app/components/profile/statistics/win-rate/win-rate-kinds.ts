/** The result kinds of the win rate: their text codes and their theme colours. */
import { useCssVariable } from '../../../../utils/domain';

export type ResultKey = 'wins' | 'losses' | 'draws';

/** The ring's label codes ("PERFIL.WIN_RATE." followed by one). */
export const LABEL_KEYS_MAP: Record<ResultKey, string> = { wins: 'VICTORIES', losses: 'DEFEATS', draws: 'DRAWS' };
/** The bars' text codes. */
export const KEY_MAP: Record<ResultKey, string> = LABEL_KEYS_MAP;
/** The theme settings of the colours; the bars refer to them and follow a palette change at once. */
export const BASE_COLOR_VARS: Record<ResultKey, string> = {
  wins: 'custom-win-rate-victories',
  losses: 'custom-win-rate-defeats',
  draws: 'custom-win-rate-draws',
};

/** The colours' current values, taken by each ring when it is made. */
export function BACKGROUND_COLORS_MAP(): Record<ResultKey, string> {
  return {
    wins: useCssVariable(BASE_COLOR_VARS.wins),
    losses: useCssVariable(BASE_COLOR_VARS.losses),
    draws: useCssVariable(BASE_COLOR_VARS.draws),
  };
}

/** The keys of a reply in its own order; keys this app does not know are left out. */
export function resultKeys(relativeResults: Record<string, number> | null | undefined): ResultKey[] {
  return Object.keys(relativeResults ?? {}).filter((key): key is ResultKey => key in LABEL_KEYS_MAP);
}
