import { Pipe, PipeTransform } from '@angular/core';

/** Characters of a text once its plain spaces are removed; tabs and other blanks still count. */
export function countLetter(text: string | null | undefined): number {
  return [...String(text ?? '').replaceAll(' ', '')].length;
}

@Pipe({ name: 'countLetter' })
export class CountLetterPipe implements PipeTransform {
  transform(text: string | null | undefined): number {
    return countLetter(text);
  }
}
