/** What the level-history card says about a change. */
import type { EpUpdate } from '../../../services/ep-update.service';
import { signedDelta } from '../shared/figures';

export interface LevelRecordField {
  key: string;
  value: string | number;
  color?: 'green' | 'red';
}

/** The result rows' words; a result outside it reads as a draw. */
export const LEVEL_RESULT_MAP: Record<string, 'VICTORY' | 'DEFEAT' | 'DRAW'> = { won: 'VICTORY', lost: 'DEFEAT', draw: 'DRAW' };

/** The reason to title a card with, or none when the change has the match card. */
export function epUpdateReason(change: EpUpdate | null): string | null {
  const reason = change?.level?.reason;
  if (!change || !reason || reason === 'event-played') return null;
  return reason;
}

/** Which card stands beside the chart. */
export function cardKind(change: EpUpdate | null): 'placeholder' | 'match' | 'reason' {
  if (!change) return 'placeholder';
  return change.data && !epUpdateReason(change) ? 'match' : 'reason';
}

export function levelRecordDisplayFields(change: EpUpdate | null): LevelRecordField[] {
  if (!change) return [];
  const delta = Number(change.level?.delta ?? 0);
  const fields: LevelRecordField[] = [
    { key: 'PERFIL.LEVEL_HISTORY.DIFFERENCE', value: signedDelta(delta), ...(delta > 0 ? { color: 'green' as const } : delta < 0 ? { color: 'red' as const } : {}) },
  ];
  const data = change.data;
  if (data) {
    const goals = data.result?.absolute ?? {};
    fields.push({
      key: `PERFIL.LEVEL_HISTORY.RESULTS.${LEVEL_RESULT_MAP[data.result?.relative] ?? 'DRAW'}`,
      value: `${goals[data.team?.allied] ?? '-'} - ${goals[data.team?.opponent] ?? '-'}`,
    });
    fields.push({ key: 'PERFIL.LEVEL_HISTORY.GOALS', value: data.goals ?? 0 });
  }
  return fields;
}
