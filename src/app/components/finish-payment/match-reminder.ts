import { inject, InjectionToken } from '@angular/core';
import { CalanderService } from '../../services/calander.service';
import type { Match, MatchBasic } from '../../models';

/**
 * Opens the calendar link of a match after a join, when the player asked for the reminder: the
 * calendar service's event-creation link; tests hand in their own.
 */
export interface MatchReminder {
  createEvent(match: Match | MatchBasic): Promise<unknown> | unknown;
}

export const MATCH_REMINDER = new InjectionToken<MatchReminder>('MATCH_REMINDER', {
  providedIn: 'root',
  factory: () => inject(CalanderService),
});
