import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * A fixed set of translation keys followed in one stream, for texts that a list repeats in every
 * row: a translation pipe per row and per text costs each row its subscriptions as it is made.
 * Holds none until the first translations arrive.
 */
export function followTranslations(translate: TranslateService, keys: readonly string[]): Signal<Record<string, string>> {
  return toSignal(translate.stream([...keys]), { initialValue: {} as Record<string, string> });
}

/** The found translations under their names; a key not translated (yet) reads `missing(key)`. */
export function nameTexts<N extends string>(
  found: Record<string, string>,
  keys: Record<N, string>,
  missing: (key: string) => string,
): Record<N, string> {
  const texts = {} as Record<N, string>;
  for (const name of Object.keys(keys) as N[]) texts[name] = found[keys[name]] ?? missing(keys[name]);
  return texts;
}
