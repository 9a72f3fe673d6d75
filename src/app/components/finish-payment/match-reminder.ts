import { InjectionToken } from '@angular/core';
import type { Match, MatchBasic } from '../../models';

/**
 * Opens the calendar link of a match after a join, when the player asked for the reminder. The
 * match page provides its calendar service here; without one the reminder is skipped.
 */
export interface MatchReminder {
  createEvent(match: Match | MatchBasic): Promise<unknown> | unknown;
}

export const MATCH_REMINDER = new InjectionToken<MatchReminder>('MATCH_REMINDER', {
  providedIn: 'root',
  factory: () => ({ createEvent: () => undefined }),
});
