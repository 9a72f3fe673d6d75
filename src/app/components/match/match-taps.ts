import { Directive, output } from '@angular/core';
import type { CardMatch } from './match-card';

/** What a list is asked at a tap on one of its cards: the card's record, or null for the loading entry or the divider. */
export type CardRecord = (card: Element) => CardMatch | null;

/**
 * Where the cards of one list report their taps: one listener on the list instead of a listener and
 * three subscriptions on each of hundreds of cards. A tap anywhere on a card opens its match;
 * Location and Inform me report themselves, and their taps stop at the list, as the match is not
 * opened by them. Lists find it by injection, so it sits on any element that holds them.
 */
@Directive({
  selector: '[appMatchTaps]',
  host: { '(click)': 'onClick($event)' },
})
export class MatchTaps {
  readonly goMatch = output<string>();
  readonly goMap = output<CardMatch>();
  readonly waitList = output<string>();

  private readonly lists = new WeakMap<Element, CardRecord>();

  /** Called by each list as it is built, with its element, whose children are its cards. */
  add(list: Element, recordOf: CardRecord): void {
    this.lists.set(list, recordOf);
  }

  protected onClick(event: Event): void {
    const target = event.target as Element | null;
    const card = target?.closest?.('app-match');
    const list = card?.parentElement;
    const record = card && list ? this.lists.get(list)?.(card) : null;
    if (!record) return;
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
