/*
 * Exercises PagedHistory and the PagedList beneath it against small in-memory backends that record
 * which pages were asked for. Most replies are synchronous, so a page is applied before its
 * promise is awaited; a Subject stands in where a reply has to arrive late. Together the cases fix
 * what moves the page counter, what ends the list and what a reload resets.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { PagedReply } from '../models';
import { PagedHistory, PagedList } from './paged-history';

type Answer = string[] | 'fail';

/** A backend of pages; each request takes the next answer planned for its page. */
function pages(plan: Record<number, Answer[]>) {
  const asked: number[] = [];
  const fetch = (page: number): Observable<PagedReply<string>> => {
    asked.push(page);
    // shift uses the answer up, so asking for a page twice gets its next planned answer; a page
    // with nothing left replies empty, which ends the list.
    const answer = plan[page]?.shift() ?? [];
    return answer === 'fail' ? throwError(() => new Error('down')) : of({ docs: answer });
  };
  return { asked, fetch };
}

describe('PagedHistory', () => {
  const wait = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } };
  };

  // In the first row the third scroll sends nothing, since page 3 was empty and ended the list. In
  // the second, the failure leaves the counter at 1, so page 2 is asked for twice and page 3
  // never.
  it.each<[Record<number, Answer[]>, number, string[], number[], boolean]>([
    // pages planned, scrolls → entries, pages asked, ended
    [{ 1: [['a']], 2: [['b', 'c']], 3: [[]] }, 3, ['a', 'b', 'c'], [1, 2, 3], true],
    [{ 1: [['a']], 2: ['fail', ['b']], 3: [[]] }, 2, ['a', 'b'], [1, 2, 2], false],
    [{ 1: [['a']], 2: [[]] }, 1, ['a'], [1, 2], true],
  ])('%#: %o after %i scrolls', async (plan, scrolls, entries, asked, ended) => {
    // The backend consumes its plan, so it gets a copy and the table row stays intact.
    const backend = pages(structuredClone(plan));
    const history = new PagedHistory(backend.fetch);
    await history.first();
    for (let i = 0; i < scrolls; i++) {
      const w = wait();
      await history.next(w.event);
      // The loader's wait must end exactly once per scroll, also when the page failed or the list
      // had already ended.
      expect(w.complete).toHaveBeenCalledTimes(1);
    }
    expect(history.items()).toEqual(entries);
    expect(backend.asked).toEqual(asked);
    expect(history.ended()).toBe(ended);
  });

  it('a reload of page 1 starts over: the next scroll asks for page 2 again', async () => {
    // The first round ends at an empty page 2; the reload takes the second answer of each page.
    const backend = pages({ 1: [['a'], ['new', 'a']], 2: [[], ['b']] });
    const history = new PagedHistory(backend.fetch);
    await history.first();
    await history.next();
    expect(history.ended()).toBe(true);
    await history.first();
    expect(history.ended()).toBe(false);
    await history.next();
    expect(history.items()).toEqual(['new', 'a', 'b']);
    expect(backend.asked).toEqual([1, 2, 1, 2]);
  });

  it('a further page still on its way when page 1 reloads is dropped', async () => {
    const late = new Subject<PagedReply<string>>();
    let call = 0;
    const history = new PagedHistory<string>((page) => {
      // call counts requests of every page, so the first page 1 gives 'a' and the reload gives
      // 'fresh'.
      call++;
      if (page === 2) return late;
      return of({ docs: call === 1 ? ['a'] : ['fresh'] });
    });
    await history.first();
    const pending = history.next();
    await history.first();
    // This reply comes after the reload cancelled page 2; were it applied, 'stale' would be
    // appended and the counter would move to 2.
    late.next({ docs: ['stale'] });
    late.complete();
    // The dropped request still has to settle its promise, or this line would hang.
    await pending;
    expect(history.items()).toEqual(['fresh']);
    expect(history.page()).toBe(1);
  });

  it('a failed first page leaves the list empty and reaches the caller', async () => {
    const history = new PagedHistory<string>(() => throwError(() => new Error('down')));
    await expect(history.first()).rejects.toThrow('down');
    expect(history.items()).toEqual([]);
  });
});

describe('PagedList', () => {
  /** Pages numbered by the backend: `at` is the number it gives the page it sends. */
  type Page = { rows: string[]; at: number };
  function list(answer: (page: number) => Page | 'fail') {
    const rows: string[] = [];
    const asked: number[] = [];
    const paged = new PagedList<Page>({
      fetch: (page) => {
        asked.push(page);
        const reply = answer(page);
        return reply === 'fail' ? throwError(() => new Error('down')) : of(reply);
      },
      isEmpty: (reply) => reply.rows.length === 0,
      // Edited in place, because the test holds this same array and reads it after each reply.
      replace: (reply) => rows.splice(0, rows.length, ...reply.rows),
      append: (reply) => rows.push(...reply.rows),
      pageOf: (reply) => reply.at,
      pageFailed: () => undefined,
    });
    return { paged, rows, asked };
  }

  it('asks for the page after the one the backend says it sent', async () => {
    // The reply to page 2 calls itself page 5, so the next request is 5 + 1 = 6.
    const { paged, rows, asked } = list((page) => ({ rows: [`r${page}`], at: page === 2 ? 5 : page }));
    await paged.first();
    await paged.next();
    await paged.next();
    expect(asked).toEqual([1, 2, 6]);
    expect(rows).toEqual(['r1', 'r2', 'r6']);
    expect(paged.page()).toBe(6);
  });

  it('a reload that fails leaves the list, its counter and its end as they were', async () => {
    let down = false;
    // down is read at each request, so the test can switch the backend off later; page 3 is empty
    // and ends the list.
    const { paged, rows, asked } = list((page) => (down ? 'fail' : { rows: page < 3 ? [`r${page}`] : [], at: page }));
    await paged.first();
    await paged.next();
    await paged.next();
    expect(paged.ended()).toBe(true);
    down = true;

    await expect(paged.first()).rejects.toThrow('down');

    expect(rows).toEqual(['r1', 'r2']);
    // The empty page 3 never moved the counter, so it stood at 2 before the failed reload too.
    expect(paged.page()).toBe(2);
    expect(paged.ended()).toBe(true);
    expect(asked).toEqual([1, 2, 3, 1]);
  });
});
