import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AFTER_FIRST_SCREEN } from '../after-first-screen';
import { loadOnce } from '../lazy-controller';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

const load = loadOnce(() => import('./ios-transition').then((m) => m.iosTransitionAnimation));

/**
 * Forward links of first screens, with the sliding transition, whose code is not part of the
 * screen: it is fetched once the screen is drawn and is at hand by the first tap. Should it fail to
 * arrive, the page still opens, with the default transition. Call in an injection context.
 */
export function slideForward(): (url: string, options?: NavigationOptions) => Promise<boolean> {
  const nav = inject(NavController);
  const transition = () => load().catch(() => undefined);
  void inject(AFTER_FIRST_SCREEN).then(transition);
  return async (url, options = {}) => nav.navigateForward(url, { ...options, animation: await transition() });
}
