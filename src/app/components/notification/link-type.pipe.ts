import { Pipe, PipeTransform } from '@angular/core';

const LABELS: Record<string, string> = { match: 'CART.CAR5', section: 'CART.CAR6', link: 'CART.CAR7' };

/**
 * The text key of a notification link's label. An unknown type is its own key, so the
 * translation shows it unchanged when no such key exists.
 */
@Pipe({ name: 'linkType' })
export class LinkTypePipe implements PipeTransform {
  transform(type: string | null | undefined): string {
    const value = type ?? '';
    return Object.prototype.hasOwnProperty.call(LABELS, value) ? LABELS[value] : value;
  }
}
