import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SlicePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchListComponent } from '../components/match/match-list.component';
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
  imports: [MatchListComponent, SlicePipe, TranslatePipe],
})
export class DayListComponent {
  protected readonly store = inject(EventsStore);
  /** How many cards are drawn: a screenful of a new list first, so the first cards show at once. */
  protected readonly shownCards = screenfulFirst(this.store.matches, FIRST_CARDS);
}
