import { effect, EffectRef, Injector, untracked } from '@angular/core';

/**
 * Calls `react` with each new value `source` takes from now on (a count that rises, a gesture
 * handed over): the value it holds at the call is old news, already behind what the caller has
 * loaded. `react` runs untracked, once per new value however often the source is read. Called in
 * an injection context (a constructor) unless an injector is given.
 */
export function watchNew<T>(source: () => T, react: (value: T) => void, options?: { injector?: Injector }): EffectRef {
  let seen = untracked(source);
  return effect(() => {
    const value = source();
    untracked(() => {
      if (Object.is(value, seen)) return;
      seen = value;
      react(value);
    });
  }, options);
}
