import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Field, MatchSummary, Organizer } from '../../models';
import { NumberOfPlacesPipe } from '../../shared/pipes/number-of-places.pipe';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { isDivider, SortedEntry } from '../../shared/pipes/sort-match.pipe';
import { calculateTheNumberOfAvaibleSpaceOfAnEvent } from '../../utils/capacity';

/** A match as a card reads it: lists may send it without a pitch or an organiser. */
export type CardMatch = Omit<MatchSummary, '_field' | '_organizador'> & {
  _field?: Field | null;
  _organizador?: Organizer | null;
  /** Set only on the full matches' copies of the day list. */
  completed?: boolean;
};

/** What a list hands a card: a match (maybe a completed copy), the divider, or null while loading. */
export type MatchCardEntry = SortedEntry<CardMatch> | undefined;

/**
 * One entry of a match list. It shows the record it is given and reports taps; it never calls the
 * backend or navigates. Built to be cheap: every list of the app may hold hundreds of them, so the
 * icons are inline SVG and the plain item is native markup rather than toolkit elements.
 */
@Component({
  selector: 'app-match',
  templateUrl: './match.component.html',
  styleUrl: './match.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, NgTemplateOutlet, TranslatePipe, PrecioPipe, NumberOfPlacesPipe, IonSpinner, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
  host: { '(click)': 'onClickGoMatch()' },
})
export class MatchComponent {
  readonly match = input<MatchCardEntry>();
  /** Played matches: the date shows above the time and "Inform me" is never offered. */
  readonly past = input(false, { transform: booleanAttribute });
  /** The item can be slid to reveal its option. */
  readonly itemOptions = input(false, { transform: booleanAttribute });
  /** The player's own coming matches: the player's status shows. */
  readonly nextMatch = input(false, { transform: booleanAttribute });

  readonly goMatch = output<string>();
  readonly goMap = output<CardMatch>();
  readonly waitList = output<string>();

  protected readonly form = computed<'loading' | 'divider' | 'match'>(() => {
    const entry = this.match();
    if (!entry) return 'loading';
    return isDivider(entry) ? 'divider' : 'match';
  });

  /** The record in its match form; null for the loading entry and the divider. */
  protected readonly record = computed<CardMatch | null>(() => (this.form() === 'match' ? (this.match() as CardMatch) : null));

  /** Recomputed with the record, so a card kept for a reloaded entry never shows the old count. */
  protected readonly numberOfPlayers = computed(() => {
    const m = this.record();
    return m ? calculateTheNumberOfAvaibleSpaceOfAnEvent(m.numPlayers, m.invitationsCountConfirm, m.invitationsCountRequestedChange) : 0;
  });

  protected readonly completed = computed(() => this.record()?.completed === true);
  protected readonly pending = computed(() => this.nextMatch() && this.record()?.statusUser === 'pending-confirmation');
  protected readonly confirmed = computed(() => this.nextMatch() && this.record()?.statusUser === 'confirmed');
  protected readonly dimmed = computed(() => this.completed() || this.pending());
  protected readonly informMe = computed(() => this.completed() && !this.past());
  protected readonly slidable = computed(() => this.itemOptions() && !this.completed());
  protected readonly half = computed(() => (this.record()?.numPlayers ?? 0) / 2);

  protected onClickGoMatch(): void {
    const m = this.record();
    if (m) this.goMatch.emit(m._id);
  }

  protected onClickGoMap(event: Event): void {
    event.stopPropagation();
    const m = this.record();
    if (m) this.goMap.emit(m);
  }

  protected onClickWaitList(event: Event): void {
    event.stopPropagation();
    const m = this.record();
    if (m) this.waitList.emit(m._id);
  }

  /** The slide option is decoration: its tap reaches nothing. */
  protected swallow(event: Event): void {
    event.stopPropagation();
  }
}
