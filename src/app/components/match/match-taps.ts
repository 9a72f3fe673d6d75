import { Directive, output } from '@angular/core';
import type { CardMatch } from './match.component';

/** What a card is asked at a tap: its record, or null while it shows the loading entry or the divider. */
export type CardRecord = () => CardMatch | null;

/**
 * Where the cards of one list report their taps: one listener on the list instead of a listener and
 * three subscriptions on each of hundreds of cards. A tap anywhere on a card opens its match;
 * Location and Inform me report themselves, and their taps stop at the list, as the match is not
 * opened by them. Cards find it by injection, so it sits on any element that holds them.
 */
@Directive({
  selector: '[appMatchTaps]',
  host: { '(click)': 'onClick($event)' },
})
export class MatchTaps {
  readonly goMatch = output<string>();
  readonly goMap = output<CardMatch>();
  readonly waitList = output<string>();

  private readonly cards = new WeakMap<Element, CardRecord>();

  /** Called by each card as it is built, with its host element. */
  add(host: Element, record: CardRecord): void {
    this.cards.set(host, record);
  }

  protected onClick(event: Event): void {
    const target = event.target as Element | null;
    const host = target?.closest?.('app-match');
    const record = host ? this.cards.get(host)?.() : null;
    if (!host || !record) return;
    const action = target!.closest('.action');
    if (!action) {
      this.goMatch.emit(record._id);
      return;
    }
    event.stopPropagation();
    if (action.classList.contains('location')) this.goMap.emit(record);
    else if (action.classList.contains('inform')) this.waitList.emit(record._id);
  }
}
