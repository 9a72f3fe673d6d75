import { booleanAttribute, ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, input, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Card, card, CardFlags, CardMatch, MatchCardEntry } from './match-card';
import { MatchCardTexts } from './match-texts';
import { MatchTaps } from './match-taps';

/** The elements of a sliding card: their code comes with the first such card a list draws. */
export const SLIDING_CARD_ELEMENTS = ['ion-item-sliding', 'ion-item', 'ion-item-options', 'ion-item-option'] as const;

/**
 * A list of match entries, each drawn as an `app-match` card. It shows the records it is given; their
 * taps are reported by the element around it (`MatchTaps`), and it never calls the backend or
 * navigates. Built to be cheap, since a day may list hundreds: the cards are plain markup of the
 * list's own view rather than a component each, what a card shows is derived once per record, icons
 * are CSS, nothing listens on a card, and the styles are scoped by the card's tag rather than by an
 * attribute on every element.
 */
@Component({
  selector: 'app-match-list',
  templateUrl: './match-list.component.html',
  styleUrl: './match-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, IonSpinner, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
  // A card is a plain `app-match` element: the tag the styles, the lists' taps and the pages' tests
  // know a card by, with no component behind it.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MatchListComponent {
  protected readonly texts = inject(MatchCardTexts).texts;

  readonly entries = input<readonly MatchCardEntry[]>([]);
  /** Played matches: the date shows above the time and "Inform me" is never offered. */
  readonly past = input(false, { transform: booleanAttribute });
  /** The items can be slid to reveal their option. */
  readonly itemOptions = input(false, { transform: booleanAttribute });
  /** The player's own coming matches: the player's status shows. */
  readonly nextMatch = input(false, { transform: booleanAttribute });

  /** Each record's card, kept while the flags stand, so a record listed again is not derived again. */
  private readonly known = computed(() => {
    const flags: CardFlags = { past: this.past(), itemOptions: this.itemOptions(), nextMatch: this.nextMatch() };
    return { flags, cards: new WeakMap<object, Card>() };
  });

  protected readonly cards = computed(() => {
    const { flags, cards } = this.known();
    return this.entries().map((entry) => {
      if (!entry) return card(entry, flags);
      let drawn = cards.get(entry);
      if (!drawn) cards.set(entry, (drawn = card(entry, flags)));
      return drawn;
    });
  });

  private readonly host: Element = inject(ElementRef<Element>).nativeElement;

  constructor() {
    inject(MatchTaps, { optional: true })?.add(this.host, (element) => this.recordOf(element));
  }

  /** The record a card of this list shows: each entry is one child element, in order. */
  private recordOf(element: Element): CardMatch | null {
    const place = Array.prototype.indexOf.call(this.host.children, element);
    return place < 0 ? null : (this.cards()[place]?.record ?? null);
  }

  /** The slide option is decoration: its tap reaches nothing. */
  protected swallow(event: Event): void {
    event.stopPropagation();
  }
}
