/**
 * A match or a tournament against the clock: how far off its start is and whether its page is
 * closed to changes. The match page, the tournament page and the widgets they open read the same
 * rules, so a player never sees one screen call started what another still offers.
 */
import type { Match } from '../models';

const HOUR = 3_600_000;

const millis = (now: Date | number): number => (typeof now === 'number' ? now : now.getTime());

/** Whole hours from now to the start, the fraction dropped toward zero (the first hour after the start gives 0). */
export function hoursToStart(date: string, now: Date | number = Date.now()): number {
  // "|| 0" keeps the first minutes after the start at 0, not -0.
  return Math.trunc((new Date(date).getTime() - millis(now)) / HOUR) || 0;
}

/** Started once the start lies in the past; at the exact start it has not. */
export function hasStarted(date: string, now: Date | number = Date.now()): boolean {
  return new Date(date).getTime() - millis(now) < 0;
}

/** Why a match page takes no more changes: the match was cancelled, or it has started. */
export interface BlockedPage {
  cancelled: boolean;
  finisher: boolean;
}

/** A match that starts exactly now has not started. */
export function blockedState(match: Pick<Match, 'date' | 'cancelled'>, now: Date | number = Date.now()): BlockedPage {
  return { cancelled: !!match.cancelled, finisher: hasStarted(match.date, now) };
}
