/*
 * Shows the player's bono and a paged history of matches charged to or returned to it. The bono
 * arrives as an input and is turned into display lines, while the history is fetched here, its
 * first page from the constructor and later ones as the list is scrolled. Both pass through
 * computed signals that prepare the text for the template. Links to other pages close the modal
 * first and then navigate.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BonoMovement, UserBono } from '../../models';
import { BonusService } from '../../services/bonus.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { modalOf } from '../../utils/modal-host';
import { HISTORY_THRESHOLD, PagedHistory } from '../../utils/paged-history';
import { bonoLines } from './bono-lines';

/** Dates as the device's clock reads them; the patterns are numeric, so no locale data is needed. */
const day = (iso: string) => formatDate(iso, 'dd/MM/yy', 'en-US');
/**
 * Hours carry no leading zero, unlike the day and month: five past nine in the morning on 2
 * January 2027 reads "02/01/27, 9:05".
 */
const dayAndTime = (iso: string) => formatDate(iso, 'dd/MM/yy, H:mm', 'en-US');

/** The player's active bono (or the way to buy one) and the matches taken from or given back to their bonos. */
@Component({
  selector: 'app-bono',
  templateUrl: './bono.component.html',
  styleUrl: './bono.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CustomHeaderComponent,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class BonoComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(NavController);
  private readonly bonuses = inject(BonusService);
  /**
   * Has to be declared before the fields below, which take their signals from it while the
   * component is being constructed.
   */
  private readonly history = new PagedHistory<BonoMovement>((page) => this.bonuses.getUserBonoUpdate(page));

  readonly bono = input<UserBono | null>(null);

  readonly bonoHistory = this.history.items;
  readonly pageStory = this.history.page;
  protected readonly historyEnded = this.history.ended;
  protected readonly threshold = HISTORY_THRESHOLD;

  /**
   * An empty list when there is no bono. The date lines are formatted and the rest become strings,
   * so a count of 0 is shown as "0" and not lost as an empty value.
   */
  protected readonly lines = computed(() => {
    const bono = this.bono();
    return bono ? bonoLines(bono).map((line) => ({ ...line, shown: line.kind === 'date' ? day(String(line.value)) : String(line.value) })) : [];
  });
  /**
   * A missing or blank observation falls back to the fixed title; other text is upper-cased. An
   * entry without a match date or id gets null for it, and onClickGoMatch ignores a null id.
   */
  protected readonly rows = computed(() =>
    this.bonoHistory().map((entry) => ({
      entry,
      title: entry.observation?.trim() ? entry.observation.toUpperCase() : 'POR EVENTO APUNTADO',
      date: entry._match?.date ? dayAndTime(entry._match.date) : null,
      matchId: entry._match?._id || null,
    })),
  );

  constructor() {
    // Can start in the constructor because the history depends on no input. A failure is logged,
    // so the bono itself is still shown.
    this.history.first().catch((error: unknown) => console.error('Bono history', error));
  }

  /**
   * Resolves to false when there is no surrounding modal, so callers can await it either way.
   */
  dismissModal(): Promise<boolean> {
    return modalOf(this.host)?.dismiss({ dismissed: true }, 'close') ?? Promise.resolve(false);
  }

  /**
   * The modal is dismissed before navigating, so it doesn't stay over the new page. The result of
   * the dismissal isn't checked: navigation follows even when it is false.
   */
  async onClickGoBonos(): Promise<void> {
    await this.dismissModal();
    await this.nav.navigateForward(['bonus'], { animated: false });
  }

  async onClickGoMatch(matchId: string | null): Promise<void> {
    // Without an id there is no page to open, so the modal stays as it is.
    if (!matchId) return;
    await this.dismissModal();
    await this.nav.navigateForward(['events', matchId], { animated: false });
  }

  /**
   * The scroll event is passed along to the history, which holds the paging state; the component
   * itself keeps no page counter.
   */
  loadDataStory(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.history.next(event);
  }
}
