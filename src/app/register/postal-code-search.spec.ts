/*
 * Runs the postal-code suggestion operator in RxJS virtual time, so its waits are checked to the
 * millisecond without real delays. The stream tests feed typed texts, or null when the field is
 * let go, through an operator from `setup`, then check the emitted lists, the searched terms or
 * the flags. In the marbles a letter itself takes 1 ms, so 'a 399ms b' puts b at 400 ms.
 */
import { signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { PostalCode } from '../models';
import { highlight, postalCodeSuggestions } from './postal-code-search';

function setup(answer: (term: string) => Observable<PostalCode[]>) {
  const searched: string[] = [];
  const flags = { searching: signal(false), failed: signal(false) };
  // Logs the term before answering, so a test can tell a search that never started from one that
  // found nothing.
  const operator = postalCodeSuggestions((term) => {
    searched.push(term);
    return answer(term);
  }, flags);
  return { searched, flags, operator };
}

const codes = (...values: string[]) => values.map((numberCp) => ({ numberCp }));

describe('postal-code suggestions', () => {
  let scheduler: TestScheduler;
  beforeEach(() => (scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected))));

  it('searches 300 ms after the typing stops, with the text as typed', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const { searched, operator } = setup(() => of(codes('28004')));
      // The second text comes at 101 ms and restarts the wait: 101 + 300 = 401 ms.
      const typed = cold('a 100ms b', { a: '28', b: '280 ' });
      expectObservable(typed.pipe(operator)).toBe('401ms r', { r: codes('28004') });
      // Virtual time must run before `searched` is read; `run` itself flushes only after this
      // callback returns.
      scheduler.flush();
      expect(searched).toEqual(['280 ']);
    });
  });

  // '28 ' has three characters but is still too short, as blanks do not count towards the length.
  it.each([['2'], ['28'], ['28 '], ['   ']])('offers nothing and asks nothing for %j', (text) => {
    scheduler.run(({ cold, expectObservable }) => {
      const { searched, operator } = setup(() => of(codes('28004')));
      expectObservable(cold('a', { a: text }).pipe(operator)).toBe('300ms r', { r: [] });
      scheduler.flush();
      expect(searched).toEqual([]);
    });
  });

  it('does not search again when a digit is typed and deleted within 300 ms', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const { searched, operator } = setup(() => of(codes('28004')));
      // '2800' at 400 ms is replaced at 500 ms, before its wait ends; at 800 ms the text equals
      // the last one searched, so nothing more comes out.
      const typed = cold('a 399ms b 99ms c', { a: '280', b: '2800', c: '280' });
      expectObservable(typed.pipe(operator)).toBe('300ms r', { r: codes('28004') });
      scheduler.flush();
      expect(searched).toEqual(['280']);
    });
  });

  it('offers only the latest text’s answer when an older search is still running', () => {
    scheduler.run(({ cold, expectObservable }) => {
      // '280' would answer at 800 ms, but '2805' takes over at 700 ms and answers at 710 ms.
      const { operator } = setup((term) => (term === '280' ? cold('500ms r|', { r: codes('28001') }) : cold('10ms r|', { r: codes('28050') })));
      const typed = cold('a 399ms b', { a: '280', b: '2805' });
      expectObservable(typed.pipe(operator)).toBe('710ms r', { r: codes('28050') });
    });
  });

  it('keeps the failure mark through short texts and clears it on the next successful search', () => {
    scheduler.run(({ cold }) => {
      let fail = true;
      const { flags, operator } = setup(() => (fail ? throwError(() => new Error('offline')) : of(codes('28004'))));
      const seen: boolean[] = [];
      cold('a 399ms b 399ms c', { a: '280', b: '28', c: '2800' })
        .pipe(operator)
        .subscribe(() => {
          seen.push(flags.failed());
          // Only the search at 300 ms fails; the stream must survive it for the one at 1100 ms to
          // succeed.
          fail = false;
        });
      scheduler.flush();
      expect(seen).toEqual([true, true, false]);
      expect(flags.searching()).toBe(false);
    });
  });

  it('drops a search still running when the field is let go, and offers nothing', () => {
    scheduler.run(({ cold, expectObservable }) => {
      // Would answer at 500 ms; the null at 400 ms cuts it off and is itself not delayed.
      const { flags, operator } = setup(() => cold('200ms r|', { r: codes('28004') }));
      const typed = cold<string | null>('a 399ms n', { a: '280', n: null });
      expectObservable(typed.pipe(operator)).toBe('400ms e', { e: [] });
      scheduler.flush();
      expect(flags.searching()).toBe(false);
    });
  });

  it('drops a text still waiting for its 300 ms when the field is let go', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const { searched, operator } = setup(() => of(codes('28004')));
      expectObservable(cold<string | null>('a 99ms n', { a: '280', n: null }).pipe(operator)).toBe('100ms e', { e: [] });
      scheduler.flush();
      expect(searched).toEqual([]);
    });
  });

  it('searches again for the same text typed after the field was let go', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const { searched, operator } = setup(() => of(codes('28004')));
      const typed = cold<string | null>('a 399ms n 99ms b', { a: '280', n: null, b: '280' });
      // Results at 300, 400 and 800 ms: letting go also forgets the last text, so the second '280'
      // is no repeat.
      expectObservable(typed.pipe(operator)).toBe('300ms r 99ms e 399ms r', { r: codes('28004'), e: [] });
      scheduler.flush();
      expect(searched).toEqual(['280', '280']);
    });
  });

  it('splits a suggestion around the typed term', () => {
    // The parts are before, match and after; without a match the whole code lands in the first.
    expect(highlight('28004', '800 ')).toEqual(['2', '800', '4']);
    expect(highlight('28004', '999')).toEqual(['28004', '', '']);
  });
});
