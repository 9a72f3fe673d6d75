import { inject } from '@angular/core';
import type { AnimationBuilder } from '@ionic/core/components';
import { AFTER_FIRST_SCREEN } from '../after-first-screen';
import { loadOnce } from '../lazy-controller';

const load = loadOnce(() => import('./ios-transition').then((m) => m.iosTransitionAnimation));

/**
 * The sliding transition for first screens' forward links, whose code is not part of the screen:
 * it is fetched once the screen is drawn and is at hand by the first tap. Should it fail to arrive,
 * the page still opens, with the default transition. Call in an injection context.
 */
export function pageTransition(): () => Promise<AnimationBuilder | undefined> {
  void inject(AFTER_FIRST_SCREEN).then(() => load().catch(() => undefined));
  return () => load().catch(() => undefined);
}
