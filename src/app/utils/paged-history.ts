import { signal } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { PagedReply } from '../models';

/** How close to its end (in px) a paged history asks for its next page. */
export const HISTORY_THRESHOLD = '150px';

/** What the infinite-scroll event hands on: its wait is ended with `complete()`. */
export interface ScrollWait {
  target: { complete(): Promise<void> | void };
}

/**
 * A history read page by page (wallet movements, bono usage, points): page 1 replaces the list,
 * each further page is appended, and the first empty page ends it. A failed further page ends the
 * loader's wait and leaves the page counter where it was, so the next scroll asks for it again.
 * A reload of page 1 starts over (counter and end included) and voids replies still on their way.
 */
export class PagedHistory<T> {
  private readonly entries = signal<T[]>([]);
  private readonly finished = signal(false);
  private readonly lastPage = signal(1);
  private generation = 0;

  readonly items = this.entries.asReadonly();
  /** True once an empty page came: the loader is switched off. */
  readonly ended = this.finished.asReadonly();
  /** The last page asked for with success (1 at the start). */
  readonly page = this.lastPage.asReadonly();

  constructor(private readonly fetch: (page: number) => Observable<PagedReply<T>>) {}

  /** Page 1 again from the start; a failure leaves the list as it was and is handed to the caller. */
  async first(): Promise<void> {
    const ticket = ++this.generation;
    const reply = await firstValueFrom(this.fetch(1));
    if (ticket !== this.generation) return;
    this.entries.set([...(reply?.docs ?? [])]);
    this.lastPage.set(1);
    this.finished.set(false);
  }

  /** The next page, for the loader; its wait ends in every case. */
  async next(wait?: ScrollWait): Promise<void> {
    if (this.finished()) {
      await wait?.target.complete();
      return;
    }
    const ticket = this.generation;
    const page = this.lastPage() + 1;
    try {
      const reply = await firstValueFrom(this.fetch(page));
      if (ticket !== this.generation) return;
      const docs = reply?.docs ?? [];
      if (docs.length === 0) {
        this.finished.set(true);
      } else {
        this.entries.update((list) => [...list, ...docs]);
        this.lastPage.set(page);
      }
    } catch (error) {
      console.error('History page', page, error);
    } finally {
      await wait?.target.complete();
    }
  }
}
