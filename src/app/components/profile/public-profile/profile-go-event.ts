import { InjectionToken } from '@angular/core';

/** The open profile's way to a match: close the profile, then open the match page. */
export const PROFILE_GO_EVENT = new InjectionToken<(matchId: string) => void>('PROFILE_GO_EVENT');
/** The role with which the profile closes after leaving for one of the player's matches. */
export const PROFILE_GO_EVENT_ROLE = 'go-event';
