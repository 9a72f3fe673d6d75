/** A level split for display: the digits before the point and those after it, as the number's shortest text has them. */
export interface CurrentLevel {
  wholePart: string;
  fractionalPart: string;
}

export type Trend = 'up' | 'down' | 'flat';

/** A reply without a level shows a dash; nothing throws. */
export function currentLevel(level: number | null | undefined): CurrentLevel {
  if (typeof level !== 'number' || !Number.isFinite(level)) return { wholePart: '-', fractionalPart: '' };
  // String() gives the shortest text that reads back as the same number: 5.05, 7.5, 6.
  const [wholePart, fractionalPart = ''] = String(level).split('.');
  return { wholePart, fractionalPart };
}

export function levelTrend(delta: number | null | undefined): Trend {
  if (typeof delta !== 'number' || !Number.isFinite(delta) || delta === 0) return 'flat';
  return delta > 0 ? 'up' : 'down';
}
