import { InjectionToken, Type } from '@angular/core';

/** The step the picker pushes on continue, fetched with it; tests hand in their own. */
export const RULES_STEP = new InjectionToken<() => Promise<Type<unknown>>>('RULES_STEP', {
  providedIn: 'root',
  factory: () => () => import('../event-rules/event-rules.component').then((m) => m.EventRulesComponent),
});
