import { Field, MatchSummary, Organizer } from '../../models';
import { numberOfPlaces } from '../../shared/pipes/number-of-places.pipe';
import { formatCents } from '../../shared/pipes/precio.pipe';
import { isDivider, SortedEntry } from '../../utils/sort-match';
import { calculateTheNumberOfAvaibleSpaceOfAnEvent } from '../../utils/capacity';
import { cardDate, cardTime } from './card-dates';

/** A match as a card reads it: lists may send it without a pitch or an organiser. */
export type CardMatch = Omit<MatchSummary, '_field' | '_organizador'> & {
  _field?: Field | null;
  _organizador?: Organizer | null;
  /** Set only on the full matches' copies of the day list. */
  completed?: boolean;
};

/** What a list hands a card: a match (maybe a completed copy), the divider, or null while loading. */
export type MatchCardEntry = SortedEntry<CardMatch> | undefined;

/** How a list shows its matches. */
export interface CardFlags {
  /** Played matches: the date shows above the time and "Inform me" is never offered. */
  past: boolean;
  /** The item can be slid to reveal its option. */
  itemOptions: boolean;
  /** The player's own coming matches: the player's status shows. */
  nextMatch: boolean;
}

/** Everything a match's card shows. */
export type MatchCardView = ReturnType<typeof matchCardView>;

/** One entry of a list as drawn: a match with what it shows, the divider, or the loading entry. */
export type Card =
  | {
      readonly form: 'match';
      readonly key: string;
      readonly record: CardMatch;
      readonly view: MatchCardView;
      /** The view again when the card is a plain item, null when it slides. */
      readonly plain: MatchCardView | null;
      readonly hostClass: string;
    }
  | { readonly form: 'divider' | 'loading'; readonly key: string; readonly record: null; readonly view: null; readonly plain: null; readonly hostClass: null };

const LOADING: Card = { form: 'loading', key: 'loading', record: null, view: null, plain: null, hostClass: null };
const DIVIDER: Card = { form: 'divider', key: 'divider', record: null, view: null, plain: null, hostClass: null };

/** A picture address as a CSS image: quoted, with the characters that could end the quote escaped. */
const cssUrl = (address: string) => `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

/** Whether a match's card slides to reveal its option: in a list that offers one, unless the match is full. */
export function cardSlides(m: CardMatch, itemOptions: boolean): boolean {
  return itemOptions && m.completed !== true;
}

/** What a match's card shows, derived once per record. */
export function matchCardView(m: CardMatch, { past, itemOptions, nextMatch }: CardFlags) {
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
    /** Without a picture of their own the stylesheet's placeholder shows: no style to write per card. */
    organizerPicture: organizer?.pictureUrl ? cssUrl(organizer.pictureUrl) : null,
    price: `${formatCents(m.price)}${m._field?.divisa?.symbol ?? ''}`,
    free: numberOfPlaces(calculateTheNumberOfAvaibleSpaceOfAnEvent(m.numPlayers, m.invitationsCountConfirm, m.invitationsCountRequestedChange)),
    /** Full and unconfirmed matches fade back. */
    dimmed: completed || pending,
    informMe: completed && !past,
    slidable: cardSlides(m, itemOptions),
    video: m.video === true,
    photo: m.photo === true,
    discount: m.discount ? `-${m.discount}%` : null,
    /** The player's status mark, for the player's own coming matches. */
    status: pending ? 'pending' : nextMatch && m.statusUser === 'confirmed' ? 'confirmed' : null,
    cancelled: m.cancelled === true,
  };
}

/**
 * An entry as its list draws it. The card's classes are "item" for a match, with "dimmed",
 * "cancelled" and "slidable" as they apply: its only class binding, as each is written once the card
 * is in the page, where every class change costs a style invalidation.
 */
export function card(entry: MatchCardEntry, flags: CardFlags): Card {
  if (!entry) return LOADING;
  if (isDivider(entry)) return DIVIDER;
  const view = matchCardView(entry, flags);
  const hostClass = `item${view.dimmed ? ' dimmed' : ''}${view.cancelled ? ' cancelled' : ''}${view.slidable ? ' slidable' : ''}`;
  return { form: 'match', key: entry._id, record: entry, view, plain: view.slidable ? null : view, hostClass };
}
