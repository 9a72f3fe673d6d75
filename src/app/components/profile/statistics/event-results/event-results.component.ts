import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, finalize, map, Observable, Subject, switchMap } from 'rxjs';
import type { EventResultsPage } from '../../../../models';
import { ErrorMessageService } from '../../../../services/error-message.service';
import { UserService } from '../../../../services/user.service';
import { SkeletonComponent } from '../../../../shared/components/skeleton/skeleton.component';
import { StatsFilterService } from '../../shared/stats-filter.service';
import { appendPage, hasMore, runningNumber } from './event-results';
import { ItemEventResultComponent } from './item-event-result.component';

/**
 * The player's events under the statistics filter, paged by the backend and grown by infinite
 * scroll. A new start-up load supersedes every request before it, so two filters never mix.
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
  /** An empty page was met: the backend has nothing more, whatever its total said. */
  private readonly ended = signal(false);
  protected readonly more = computed(() => hasMore(this.eventsResult(), this.ended()));
  protected readonly placeholders = [0, 1, 2, 3, 4];

  private readonly loads = new Subject<Observable<() => void>>();

  constructor() {
    // Only the newest request counts: a start-up load drops a page still coming for the list it replaces.
    this.loads
      .pipe(
        switchMap((load) => load),
        takeUntilDestroyed(),
      )
      .subscribe((apply) => apply());
  }

  ngOnInit(): void {
    this.getEventResult();
  }

  getEventResult(): void {
    this.eventsResult.set(null);
    this.ended.set(false);
    this.loads.next(
      this.userService.getEventsResult(this.userId(), this.filter.statsFilterQuery()).pipe(
        map((page) => () => this.eventsResult.set({ ...page, data: page?.data ?? [] })),
        catchError((error: unknown) => {
          void this.errors.handleError(error);
          return EMPTY;
        }),
      ),
    );
  }

  onEventsNextPage(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const shown = this.eventsResult();
    if (!shown) {
      void scroll.complete();
      return;
    }
    const query = { ...this.filter.statsFilterQuery(), p: String(shown.currentPage + 1) };
    this.loads.next(
      this.userService.getEventsResult(this.userId(), query).pipe(
        map((page) => () => {
          const current = this.eventsResult();
          if (!current) return;
          if (!page?.data?.length) this.ended.set(true);
          else this.eventsResult.set(appendPage(current, page));
        }),
        catchError((error: unknown) => {
          void this.errors.handleError(error);
          return EMPTY;
        }),
        finalize(() => void scroll.complete()),
      ),
    );
  }

  protected number(position: number): number {
    return runningNumber(this.eventsResult()?.totalDocs ?? 0, position);
  }
}
