import { Pipe, PipeTransform } from '@angular/core';

/** The text with its first character upper-cased by the locale rules ("visa" → "Visa", "á" → "Á"). */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  const [first] = text;
  return first.toLocaleUpperCase() + text.slice(first.length);
}

@Pipe({ name: 'capitalizeFirstLetter' })
export class CapitalizeFirstLetterPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return capitalizeFirstLetter(text);
  }
}
