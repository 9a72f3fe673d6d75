import { Pipe, PipeTransform } from '@angular/core';

/** Free places as a card shows them: the exact number up to 5, "+5" beyond, so a big pitch never looks emptier than it is. */
export function numberOfPlaces(free: number): string | number {
  return free > 5 ? '+5' : free;
}

@Pipe({ name: 'numberOfPlaces' })
export class NumberOfPlacesPipe implements PipeTransform {
  transform(free: number): string | number {
    return numberOfPlaces(free);
  }
}
