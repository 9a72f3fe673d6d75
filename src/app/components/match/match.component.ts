import { booleanAttribute, ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Field, MatchSummary, Organizer } from '../../models';
import { numberOfPlaces } from '../../shared/pipes/number-of-places.pipe';
import { formatCents } from '../../shared/pipes/precio.pipe';
import { isDivider, SortedEntry } from '../../utils/sort-match';
import { calculateTheNumberOfAvaibleSpaceOfAnEvent } from '../../utils/capacity';
import { cardDate, cardTime } from './card-dates';
import { MatchCardTexts } from './match-texts';
import { MatchTaps } from './match-taps';

/** A match as a card reads it: lists may send it without a pitch or an organiser. */
export type CardMatch = Omit<MatchSummary, '_field' | '_organizador'> & {
  _field?: Field | null;
  _organizador?: Organizer | null;
  /** Set only on the full matches' copies of the day list. */
  completed?: boolean;
};

/** What a list hands a card: a match (maybe a completed copy), the divider, or null while loading. */
export type MatchCardEntry = SortedEntry<CardMatch> | undefined;

const PLACEHOLDER_PICTURE = 'assets/img/user1.png';

/** A picture address as a CSS image: quoted, with the characters that could end the quote escaped. */
const cssUrl = (address: string) => `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

/**
 * One entry of a match list. It shows the record it is given; its taps are reported by the list that
 * holds it (`MatchTaps`), and it never calls the backend or navigates. Built to be cheap, since a day
 * may list hundreds: everything it shows is derived once per record into one view model, icons are
 * CSS, the plain item is native markup, it listens to nothing itself, and its styles are scoped by
 * its own tag rather than by an attribute on every element.
 */
@Component({
  selector: 'app-match',
  templateUrl: './match.component.html',
  styleUrl: './match.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, IonSpinner, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
  host: {
    // One attribute rather than a class binding each: class bindings are the dearest part of a
    // card's start, and nothing else puts classes on the card.
    '[attr.class]': 'hostClass()',
  },
})
export class MatchComponent {
  protected readonly texts = inject(MatchCardTexts).texts;

  readonly match = input<MatchCardEntry>();
  /** Played matches: the date shows above the time and "Inform me" is never offered. */
  readonly past = input(false, { transform: booleanAttribute });
  /** The item can be slid to reveal its option. */
  readonly itemOptions = input(false, { transform: booleanAttribute });
  /** The player's own coming matches: the player's status shows. */
  readonly nextMatch = input(false, { transform: booleanAttribute });

  protected readonly form = computed<'loading' | 'divider' | 'match'>(() => {
    const entry = this.match();
    if (!entry) return 'loading';
    return isDivider(entry) ? 'divider' : 'match';
  });

  /** The record in its match form; null for the loading entry and the divider. */
  private readonly record = computed<CardMatch | null>(() => (this.form() === 'match' ? (this.match() as CardMatch) : null));

  constructor() {
    inject(MatchTaps, { optional: true })?.add(inject(ElementRef<Element>).nativeElement, this.record);
  }

  /** Everything the match form shows, derived again whenever the card is handed another record. */
  protected readonly view = computed(() => {
    const m = this.record();
    if (!m) return null;
    const past = this.past();
    const nextMatch = this.nextMatch();
    const completed = m.completed === true;
    const pending = nextMatch && m.statusUser === 'pending-confirmation';
    const half = m.numPlayers / 2;
    const organizer = m._organizador;
    return {
      name: m.name,
      time: cardTime(m.date),
      day: past ? cardDate(m.date) : '',
      format: `${half}v${half}`,
      organizer: organizer ? `${organizer.firstName} ${organizer.lastName}` : null,
      organizerPicture: cssUrl(organizer?.pictureUrl || PLACEHOLDER_PICTURE),
      price: `${formatCents(m.price)}${m._field?.divisa?.symbol ?? ''}`,
      free: numberOfPlaces(calculateTheNumberOfAvaibleSpaceOfAnEvent(m.numPlayers, m.invitationsCountConfirm, m.invitationsCountRequestedChange)),
      /** The item's classes: full and unconfirmed matches fade back. */
      firstClass: completed || pending ? 'first dimmed' : 'first',
      informMe: completed && !past,
      slidable: this.itemOptions() && !completed,
      video: m.video === true,
      photo: m.photo === true,
      discount: m.discount ? `-${m.discount}%` : null,
      /** The player's status mark, for the player's own coming matches. */
      status: pending ? 'pending' : nextMatch && m.statusUser === 'confirmed' ? 'confirmed' : null,
      cancelled: m.cancelled === true,
    };
  });

  /** The card's classes: "item" for a match, with "cancelled" and "slidable" as they apply. */
  protected readonly hostClass = computed(() => {
    const v = this.view();
    if (!v) return null;
    return `item${v.cancelled ? ' cancelled' : ''}${v.slidable ? ' slidable' : ''}`;
  });

  /** The plain card's view; null for the sliding card and the other forms. */
  protected readonly plain = computed(() => {
    const v = this.view();
    return v && !v.slidable ? v : null;
  });

  /** The slide option is decoration: its tap reaches nothing. */
  protected swallow(event: Event): void {
    event.stopPropagation();
  }
}
