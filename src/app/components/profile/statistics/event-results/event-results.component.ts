import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { EventResultsPage } from '../../../../models';
import { ErrorMessageService } from '../../../../services/error-message.service';
import { UserService } from '../../../../services/user.service';
import { SkeletonComponent } from '../../../../shared/components/skeleton/skeleton.component';
import { PagedList } from '../../../../utils/paged-history';
import { StatsFilterService } from '../../shared/stats-filter.service';
import { appendPage, hasMore, runningNumber } from './event-results';
import { ItemEventResultComponent } from './item-event-result.component';

/**
 * The player's events under the statistics filter, paged by the backend and grown by infinite
 * scroll; the next page is the one after the page the backend says it sent. A new start-up load
 * supersedes every request before it, so two filters never mix.
 */
@Component({
  selector: 'app-event-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, SkeletonComponent, ItemEventResultComponent],
  template: `
    <section class="event-results">
      <h2 class="title">{{ 'PERFIL.EVENTS_RESULT.TITLE' | translate }}</h2>
      @if (eventsResult(); as shown) {
        @if (shown.totalDocs) {
          <ion-list>
            @for (entry of eventsData(); track $index) {
              <er-item-event-result [eventResult]="entry" [number]="number($index)"></er-item-event-result>
            }
          </ion-list>
        } @else {
          <p class="no-data">{{ 'PERFIL.EVENTS_RESULT.NO_DATA' | translate }}</p>
        }
      } @else {
        @for (row of placeholders; track row) {
          <app-skeleton class="row-placeholder"></app-skeleton>
        }
      }
      @if (more()) {
        <ion-infinite-scroll threshold="100px" (ionInfinite)="onEventsNextPage($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .title { margin: 16px 0 8px; font-size: 1.05rem; font-weight: 700; text-transform: uppercase; }
    .row-placeholder { display: block; height: 82px; margin-bottom: 6px; }
    .no-data { display: flex; align-items: center; justify-content: center; min-height: 120px; margin: 0;
      border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 12px; color: var(--ion-color-medium); }
  `,
})
export class EventResultsComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly filter = inject(StatsFilterService);
  private readonly errors = inject(ErrorMessageService);

  readonly userId = input.required<string>();

  protected readonly eventsResult = signal<EventResultsPage | null>(null);
  protected readonly eventsData = computed(() => this.eventsResult()?.data ?? []);
  private readonly pages = new PagedList<EventResultsPage>({
    fetch: (page) => {
      const query = this.filter.statsFilterQuery();
      return this.userService.getEventsResult(this.userId(), page === 1 ? query : { ...query, p: String(page) });
    },
    isEmpty: (page) => !page?.data?.length,
    replace: (page) => this.eventsResult.set({ ...page, data: page?.data ?? [] }),
    append: (page) => {
      const current = this.eventsResult();
      if (current) this.eventsResult.set(appendPage(current, page));
    },
    pageOf: (page) => page.currentPage,
    pageFailed: (error) => void this.errors.handleError(error),
  });
  /** Whether the list may ask for more: an empty page met means the backend has nothing more, whatever its total said. */
  protected readonly more = computed(() => hasMore(this.eventsResult(), this.pages.ended()));
  protected readonly placeholders = [0, 1, 2, 3, 4];

  ngOnInit(): void {
    this.getEventResult();
  }

  getEventResult(): void {
    this.eventsResult.set(null);
    this.pages.first().catch((error: unknown) => void this.errors.handleError(error));
  }

  onEventsNextPage(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    if (!this.eventsResult()) {
      void scroll.complete();
      return;
    }
    void this.pages.next(scroll);
  }

  protected number(position: number): number {
    return runningNumber(this.eventsResult()?.totalDocs ?? 0, position);
  }
}
