import { Pipe, PipeTransform } from '@angular/core';

const POSITION_KEYS: Record<string, string> = {
  '-': 'CONTAINERUSER.COU11.1',
  PO: 'CONTAINERUSER.COU11.2',
  LI: 'CONTAINERUSER.COU11.3',
  LD: 'CONTAINERUSER.COU11.4',
  C: 'CONTAINERUSER.COU11.5',
  M: 'CONTAINERUSER.COU11.6',
  EI: 'CONTAINERUSER.COU11.7',
  ED: 'CONTAINERUSER.COU11.8',
  D: 'CONTAINERUSER.COU11.9',
};

/** Every position's label key. */
export const POSITION_LABEL_KEYS: readonly string[] = Object.values(POSITION_KEYS);

/** A football position code to its label key; an absent code is "unassigned", an unknown one has no label. */
export function positionKey(code: string | null | undefined): string {
  return POSITION_KEYS[code ?? '-'] ?? '';
}

@Pipe({ name: 'position' })
export class PositionPipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    return positionKey(code);
  }
}
