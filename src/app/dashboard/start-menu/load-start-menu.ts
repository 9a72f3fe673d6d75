import type { Type } from '@angular/core';

let loaded: Type<unknown> | undefined;

/**
 * Fetches the start menu's code (once: the browser keeps the module). Where the menu stands beside
 * the content, the routes fetch it together with the frame, so that the frame finds it with
 * `startMenuLoaded` and builds the menu in its own first pass, as that screen is drawn.
 */
export function loadStartMenu(): Promise<Type<unknown>> {
  return import('./start-menu.component').then((m) => (loaded = m.StartMenuComponent));
}

/** The start menu's component once its code has arrived. */
export function startMenuLoaded(): Type<unknown> | undefined {
  return loaded;
}
