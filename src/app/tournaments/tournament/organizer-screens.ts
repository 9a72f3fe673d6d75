import { InjectionToken, Type } from '@angular/core';

/**
 * The organiser's profile and evaluation modals, which the match page owns, fetched on first use.
 * A loader may yield null (a build without that screen): its action then does nothing.
 */
export interface OrganizerScreens {
  profile(): Promise<Type<unknown> | null>;
  evaluate(): Promise<Type<unknown> | null>;
}

export const ORGANIZER_SCREENS = new InjectionToken<OrganizerScreens>('ORGANIZER_SCREENS', {
  providedIn: 'root',
  factory: () => ({
    profile: () => import('../../components/organizer-profile/organizer-profile.component').then((m) => m.OrganizerProfileComponent),
    evaluate: () => import('../../components/evaluate-event/evaluate-event.component').then((m) => m.EvaluateEventComponent),
  }),
});
