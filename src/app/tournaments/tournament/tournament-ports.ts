import { InjectionToken } from '@angular/core';
import { openInAppBrowser, UrlOpener } from '../../core/native/in-app-browser';

/** How the tournament page leaves the app for a link (terms, directions); tests hand in their own. */
export const TOURNAMENT_URL_OPENER = new InjectionToken<UrlOpener>('TOURNAMENT_URL_OPENER', {
  providedIn: 'root',
  factory: () => openInAppBrowser,
});

/** The tournament page's clock, so tests can stand at a given moment. */
export const TOURNAMENT_CLOCK = new InjectionToken<() => number>('TOURNAMENT_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});
