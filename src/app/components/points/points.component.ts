/*
 * Shows a player's point total and a paged list of point movements inside a modal. On init two
 * independent requests start: one fills the total, the other asks the paged history for its first
 * page, and later pages are loaded by the infinite scroll event. The display rows are derived from
 * the history items, so they follow each loaded page. Opening a match from a row closes the modal
 * before navigating.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PointsMovement, User } from '../../models';
import { PointsService } from '../../services/points.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { PointPipe } from '../../shared/pipes/point.pipe';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { modalOf } from '../../utils/modal-host';
import { HISTORY_THRESHOLD, PagedHistory } from '../../utils/paged-history';
import { movementDate } from '../moneder/movement-row';

/** The player's reward points: the total, how they are earned and the history page by page. */
@Component({
  selector: 'app-points',
  templateUrl: './points.component.html',
  styleUrl: './points.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    PrecioPipe,
    PointPipe,
    CustomHeaderComponent,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class PointsComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(NavController);
  private readonly pointsService = inject(PointsService);

  readonly user = input.required<User>();

  readonly giftPrice = 500;
  readonly points = signal(0);
  /**
   * The loader reads the user input when a page is requested, not while the field is built: a
   * required input has no value during construction, and reading it there would throw.
   */
  private readonly history = new PagedHistory<PointsMovement>((page) => this.pointsService.getUserPointsfindByUser(this.user()._id, page));
  readonly historyPoints = this.history.items;
  readonly pageStory = this.history.page;
  protected readonly historyEnded = this.history.ended;
  protected readonly threshold = HISTORY_THRESHOLD;
  /**
   * A movement tied to a match shows the match's date, or an empty text when that match has none;
   * createdAt is used just for movements without a match. A null matchId makes onClickGoMatch do
   * nothing.
   */
  protected readonly rows = computed(() =>
    this.historyPoints().map((movement) => ({
      movement,
      matchId: movement._match?._id || null,
      date: movement._match ? (movement._match.date ? movementDate(movement._match.date) : '') : movement.createdAt ? movementDate(movement.createdAt) : '',
    })),
  );

  ngOnInit(): void {
    const id = this.user()._id;
    this.pointsService.getPointsByUser(id).subscribe({
      next: (reply) => {
        // The type check lets a total of 0 through, while a reply without a numeric total leaves
        // the signal as it was.
        if (reply && typeof reply.points === 'number') this.points.set(reply.points);
      },
      error: (error: unknown) => console.error('Points', error),
    });
    this.history.first().catch((error: unknown) => console.error('Points history', error));
  }

  dismissModal(): Promise<boolean> {
    // Without an enclosing modal there is nothing to close, and the promise resolves to false.
    return modalOf(this.host)?.dismiss({ dismissed: true }, 'close') ?? Promise.resolve(false);
  }

  async onClickGoMatch(matchId: string | null): Promise<void> {
    if (!matchId) return;
    // The result is not examined: navigation follows even when it is false.
    await this.dismissModal();
    await this.nav.navigateForward(['events', matchId], { animated: false });
  }

  loadDataStory(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.history.next(event);
  }
}
