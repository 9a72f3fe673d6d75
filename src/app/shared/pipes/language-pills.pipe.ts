import { Pipe, PipeTransform } from '@angular/core';

/** A praise tag of the organiser rating, in Spanish (`text`), English and French. */
export interface PillTexts {
  text: string;
  textEn?: string;
  textFr?: string;
}

/** The pill's text in the given language; Spanish for any other code. */
export function pillText(pill: PillTexts | null | undefined, language: string | null | undefined): string {
  if (!pill) return '';
  if (language === 'en') return pill.textEn ?? pill.text;
  if (language === 'fr') return pill.textFr ?? pill.text;
  return pill.text;
}

@Pipe({ name: 'languagePills' })
export class LanguagePillsPipe implements PipeTransform {
  transform(pill: PillTexts | null | undefined, language: string | null | undefined): string {
    return pillText(pill, language);
  }
}
