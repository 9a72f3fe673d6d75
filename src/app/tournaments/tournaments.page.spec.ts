/*
 * Checks which tournaments the page lists and how its played list behaves across scrolls, pulls
 * and failures. A stub service notes each asked page number in `asked` and queues an open subject
 * for it in `pages`; a test settles these through `answer` and reads the resulting ids through
 * `shown`. The setup already runs `ngOnInit`, so a request for page 1 is waiting when a test
 * begins and has to be answered first.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, Subject } from 'rxjs';
import { PagedReply, Tournament } from '../models';
import { LanguageService } from '../services/languaje/language.service';
import { VozuvezadezMatchService } from '../services/vozuvezadez-match.service';
import { visibleTournaments } from './tournament-list';
import { TournamentsPage } from './tournaments.page';

const entry = (id: string, patch: Partial<Tournament> = {}) => ({ _id: id, date: '2027-01-02T10:00:00Z', cancelled: false, ...patch }) as Tournament;

describe('visibleTournaments', () => {
  it.each([
    // cancelled, me → listed
    [false, false, true],
    [false, undefined, true],
    [true, true, true],
    [true, undefined, true],
    [true, false, false],
  ])('cancelled %s, me %s → listed %s', (cancelled, me, listed) => {
    // `me` is left out of the entry rather than set to undefined, so those rows stand for a reply
    // without the key. Cancelled alone keeps the entry listed; only cancelled together with an
    // explicit false hides it.
    const reply = [entry('a', { cancelled, ...(me === undefined ? {} : { me }) })];
    expect(visibleTournaments(reply).length).toBe(listed ? 1 : 0);
  });
});

describe('TournamentsPage played list', () => {
  /** Each asked page answers through its own subject, so a test decides when and how. */
  let pages: Map<number, Subject<PagedReply<Tournament>>[]>;
  let page: TournamentsPage;
  const asked: number[] = [];

  const answer = (n: number, ids: string[] | Error) => {
    // Takes the oldest unanswered request for that page; the page must have been asked before, or
    // this throws.
    const reply = pages.get(n)!.shift()!;
    if (ids instanceof Error) reply.error(ids);
    else {
      reply.next({ docs: ids.map((id) => entry(id)) });
      reply.complete();
    }
  };
  const shown = () => page.tournamentsStory().map((t) => t._id);
  const trigger = () => ({ target: { complete: vi.fn(async () => undefined) } });

  beforeEach(async () => {
    pages = new Map();
    // Emptied in place because the array is shared by all tests; otherwise page numbers from an
    // earlier test would stay in it.
    asked.length = 0;
    const service = {
      getPendingEvents: () => of([entry('p1'), entry('p2', { cancelled: true, me: false })]),
      getPlayedEvents: (n: number): Observable<PagedReply<Tournament>> => {
        asked.push(n);
        const reply = new Subject<PagedReply<Tournament>>();
        // A page can be asked more than once, as after a failure or a pull, so requests queue up
        // per page instead of replacing each other.
        pages.set(n, [...(pages.get(n) ?? []), reply]);
        return reply;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: VozuvezadezMatchService, useValue: service },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: LanguageService, useValue: { selected: signal('es') } },
        { provide: Title, useValue: { setTitle: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(TournamentsPage, { set: { template: '', imports: [] } });
    // The page's template has a deferred block, whose parts are resolved before it is created.
    await TestBed.compileComponents();
    page = TestBed.createComponent(TournamentsPage).componentInstance;
    page.ngOnInit();
  });

  it('lists the pending tournaments without the cancelled one the player is not in', () => {
    expect(page.tournaments().map((t) => t._id)).toEqual(['p1']);
  });

  it('appends further pages; a failed one keeps the list and is asked again; an empty one ends the trigger', () => {
    answer(1, ['a', 'b']);
    const first = trigger();
    page.loadPlayedEvents(first);
    // The failure leaves the last received page at 1, so the next scroll asks 2 again.
    answer(2, new Error('down'));
    expect(shown()).toEqual(['a', 'b']);
    expect(first.target.complete).toHaveBeenCalled();

    page.loadPlayedEvents(trigger());
    answer(2, ['c']);
    expect(shown()).toEqual(['a', 'b', 'c']);

    page.loadPlayedEvents(trigger());
    answer(3, []);
    expect(page.storyEnded()).toBe(true);
    // The empty page 3 has ended the list, so this scroll sends nothing and no 4 appears in
    // `asked`.
    page.loadPlayedEvents(trigger());
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  it('a pull leaves page 1 alone, drops a further page still on its way, and the next scroll asks page 2', () => {
    answer(1, ['a']);
    page.loadPlayedEvents(trigger());
    answer(2, ['b']);
    const late = trigger();
    page.loadPlayedEvents(late);

    page.doRefresh({ target: { complete: vi.fn(async () => undefined) } });
    expect(late.target.complete).toHaveBeenCalled();
    answer(1, ['a2']);
    // The pull has unsubscribed from page 3, so a late reply has nowhere to go.
    expect(pages.get(3)![0].observed).toBe(false);
    expect(shown()).toEqual(['a2']);

    page.loadPlayedEvents(trigger());
    // Page 2 had been received before the pull; the new page 1 sets the count back, so 2 follows
    // rather than 3.
    expect(asked.at(-1)).toBe(2);
  });

  it('a failed first page or pull leaves the list as it was', () => {
    answer(1, ['a']);
    page.doRefresh({ target: { complete: vi.fn(async () => undefined) } });
    answer(1, new Error('down'));
    expect(shown()).toEqual(['a']);
  });
});
