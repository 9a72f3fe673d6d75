import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { PagedReply } from '../models';
import { LatestRequest } from './latest';

/** How close to its end (in px) a paged history asks for its next page. */
export const HISTORY_THRESHOLD = '150px';

/** What a scroll or a pull hands on, to be told that its wait is over. */
export interface PageWait {
  complete(): unknown;
}

/** What the infinite-scroll event hands on: its wait is ended with `complete()`. */
export interface ScrollWait {
  target: PageWait;
}

/** One paged list: how a page is asked for and what its reply does to the list. */
export interface PagedListRules<R> {
  fetch(page: number): Observable<R>;
  /** A further page that holds nothing ends the list. */
  isEmpty(reply: R): boolean;
  /** Page 1: the list starts over with it. */
  replace(reply: R): void;
  /** A further page that holds something joins the list. */
  append(reply: R): void;
  /** The number a reply gives its page, where the backend numbers them; else the page asked for. */
  pageOf?(reply: R): number;
  /** A further page that could not be read (the console hears of it unless told otherwise). */
  pageFailed?(failure: unknown, page: number): void;
}

/**
 * A list read page by page: page 1 replaces the list, each further page is appended, and the first
 * empty page ends it. A failed further page ends the loader's wait and leaves the page counter
 * where it was, so the next scroll asks for it again. A reload of page 1 drops every page still on
 * its way (their waits end); its reply starts the list over, counter and end included, and a reload
 * that fails leaves the list as it was. Of two reloads, the newer one counts.
 */
export class PagedList<R> {
  private readonly lastPage = signal(1);
  private readonly finished = signal(false);
  private readonly firstPages = new LatestRequest();
  private readonly furtherPages = new LatestRequest();

  /** True once an empty page came: the loader is switched off. */
  readonly ended = this.finished.asReadonly();
  /** The last page received (1 at the start). */
  readonly page = this.lastPage.asReadonly();

  constructor(private readonly rules: PagedListRules<R>) {}

  /** Page 1 again; settles once it is over, and rejects with its failure. `wait` ends in every case. */
  first(wait?: PageWait): Promise<void> {
    this.furtherPages.cancel();
    return new Promise<void>((done, fail) =>
      this.firstPages.run(this.rules.fetch(1), {
        next: (reply) => {
          this.rules.replace(reply);
          this.lastPage.set(this.rules.pageOf?.(reply) ?? 1);
          this.finished.set(false);
        },
        error: fail,
        finally: () => {
          void wait?.complete();
          done();
        },
      }),
    );
  }

  /** The next page, for the loader; settles once it is over, whatever happened. `wait` ends in every case. */
  next(wait?: PageWait): Promise<void> {
    if (this.finished()) {
      return Promise.resolve(wait?.complete()).then(() => undefined);
    }
    const page = this.lastPage() + 1;
    return new Promise<void>((done) =>
      this.furtherPages.run(this.rules.fetch(page), {
        next: (reply) => {
          if (this.rules.isEmpty(reply)) {
            this.finished.set(true);
            return;
          }
          this.rules.append(reply);
          this.lastPage.set(this.rules.pageOf?.(reply) ?? page);
        },
        error: (failure) => (this.rules.pageFailed ? this.rules.pageFailed(failure, page) : console.error('Page', page, failure)),
        finally: () => {
          void wait?.complete();
          done();
        },
      }),
    );
  }
}

/** What a paged history may be told beside its backend. */
export interface PagedHistoryOptions<T> {
  /** Which entries of a further page join the list (every one unless told); page 1 is listed whole. */
  keepFurther?: (entry: T) => boolean;
  /** A further page that could not be read (the console hears of it unless told otherwise). */
  pageFailed?: (failure: unknown, page: number) => void;
}

/**
 * A paged list that keeps its own entries (wallet movements, bono usage, points, played matches):
 * the pages are `PagedReply` records whose `docs` are the entries.
 */
export class PagedHistory<T> {
  private readonly entries = signal<T[]>([]);
  private readonly pages: PagedList<PagedReply<T>>;

  readonly items = this.entries.asReadonly();
  /** True once an empty page came: the loader is switched off. */
  readonly ended: PagedList<PagedReply<T>>['ended'];
  /** The last page received (1 at the start). */
  readonly page: PagedList<PagedReply<T>>['page'];

  constructor(fetch: (page: number) => Observable<PagedReply<T>>, options: PagedHistoryOptions<T> = {}) {
    const docs = (reply: PagedReply<T> | null | undefined): T[] => reply?.docs ?? [];
    const keep = options.keepFurther ?? (() => true);
    this.pages = new PagedList<PagedReply<T>>({
      fetch,
      isEmpty: (reply) => docs(reply).length === 0,
      replace: (reply) => this.entries.set([...docs(reply)]),
      append: (reply) => this.entries.update((list) => [...list, ...docs(reply).filter(keep)]),
      pageFailed: options.pageFailed ?? ((failure, page) => console.error('History page', page, failure)),
    });
    this.ended = this.pages.ended;
    this.page = this.pages.page;
  }

  /** Page 1 again from the start; a failure leaves the list as it was and is handed to the caller. */
  first(wait?: PageWait): Promise<void> {
    return this.pages.first(wait);
  }

  /** The next page, for the loader; its wait ends in every case. */
  next(wait?: ScrollWait): Promise<void> {
    return this.pages.next(wait?.target);
  }
}
