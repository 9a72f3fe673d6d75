import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SlicePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchComponent } from '../components/match/match.component';
import { MatchSummary } from '../models';
import { isDivider, SortedEntry } from '../utils/sort-match';
import { EventsStore } from './events.store';
import { screenfulFirst } from './screenful-first';

/** The day list's cards drawn with a new reply; the rest follow once these are on screen. */
const FIRST_CARDS = 8;

/**
 * The chosen day's cards, or the line that says the day has none. A view of its own so that a reply
 * redraws only the list and not the whole page around it: the page never reads the list.
 */
@Component({
  selector: 'app-day-list',
  templateUrl: './day-list.component.html',
  styleUrl: './day-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatchComponent, SlicePipe, TranslatePipe],
})
export class DayListComponent {
  protected readonly store = inject(EventsStore);
  /** How many cards are drawn: a screenful of a new list first, so the first cards show at once. */
  protected readonly shownCards = screenfulFirst(this.store.matches, FIRST_CARDS);

  /** Cards follow their match; the loading entry and the divider have fixed places. */
  protected trackEntry(entry: SortedEntry<MatchSummary>): string {
    if (!entry) return 'loading';
    return isDivider(entry) ? 'divider' : entry._id;
  }
}
