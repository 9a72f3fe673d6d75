import { computed, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { followTranslations, nameTexts } from '../../utils/fixed-texts';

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
 * A text not known yet reads its key, as the translation pipe shows it.
 */
@Injectable({ providedIn: 'root' })
export class MatchCardTexts {
  private readonly found = followTranslations(inject(TranslateService), Object.values(KEYS));

  readonly texts = computed<MatchTexts>(() => nameTexts(this.found(), KEYS, (key) => key));
}
