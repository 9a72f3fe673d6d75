import { computed, DestroyRef, effect, inject, Signal, signal } from '@angular/core';

/** When a list drawn in turns starts growing, and when it is on screen and drawn whole at once. */
export interface Turns {
  start: () => boolean;
  onScreen: () => boolean;
}

/**
 * The entries drawn of a list built out of sight: `perTurn` at first, `perTurn` more in each task
 * once `start` has held, up to the whole list; the whole list at once as soon as it is on screen.
 * A hidden segment built in one go took a long task on a phone, which held up a tap for as long as
 * all its cards took; a few at a time, a tap is answered between any two. The count only grows, so
 * a reloaded list never draws fewer entries than it already shows. Called in an injection context.
 */
export function drawnInTurns<T>(list: () => readonly T[], perTurn: number, { start, onScreen }: Turns): Signal<readonly T[]> {
  const shown = signal(perTurn);
  let started = false;
  let next: ReturnType<typeof setTimeout> | undefined;
  effect(() => {
    // Once shown whole, or once growing, the list stays so after its segment is left.
    if (onScreen()) return shown.set(Number.POSITIVE_INFINITY);
    started ||= start();
    if (!started || shown() >= list().length || next !== undefined) return;
    next = setTimeout(() => {
      next = undefined;
      shown.update((count) => count + perTurn);
    });
  });
  inject(DestroyRef).onDestroy(() => clearTimeout(next));
  return computed(() => (onScreen() ? list() : list().slice(0, shown())));
}
