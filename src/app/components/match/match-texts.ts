import { inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

const KEYS = {
  complete: 'CONTENEDOREVENTOS.CONE1',
  cancelled: 'CONTENEDOREVENTOS.CONE2',
  location: 'CONTENEDOREVENTOS.CONE6',
  informMe: 'CONTENEDOREVENTOS.CONE7',
} as const;

export type MatchTexts = Record<keyof typeof KEYS, string>;

/**
 * The card's fixed texts in the current language, followed once for every card: a list may hold
 * hundreds of cards, and a translation lookup per card and per text would cost more than the card.
 */
@Injectable({ providedIn: 'root' })
export class MatchCardTexts {
  private readonly translate = inject(TranslateService);

  readonly texts = toSignal(
    this.translate.stream(Object.values(KEYS)).pipe(
      map((found: Record<string, string>) => {
        const texts = {} as MatchTexts;
        for (const [name, key] of Object.entries(KEYS)) texts[name as keyof MatchTexts] = found[key] ?? key;
        return texts;
      }),
    ),
    { initialValue: { ...KEYS } as MatchTexts },
  );
}
