import { DestroyRef, effect, inject, Signal, signal, untracked } from '@angular/core';

/**
 * How many cards of a long list are drawn. Each new list first draws `first`, so those show without
 * waiting for hundreds more to be built; the rest join right after that paint (a frame, then a task).
 * Each new list owns the drawing of its rest: a newer list, or the caller's end, voids it. Called in
 * an injection context (a constructor).
 */
export function screenfulFirst(list: () => unknown, first: number): Signal<number> {
  const shown = signal(first);
  let drawing = 0;
  effect(() => {
    list();
    untracked(() => {
      const mine = ++drawing;
      shown.set(first);
      const rest = () => setTimeout(() => mine === drawing && shown.set(Number.POSITIVE_INFINITY));
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(rest);
      else rest();
    });
  });
  inject(DestroyRef).onDestroy(() => (drawing += 1));
  return shown.asReadonly();
}
