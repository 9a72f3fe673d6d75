/*
 * Drives `EventsStore` without a page: each test calls its methods, answers the requests through
 * Angular's fake HTTP backend and reads its signals. The helpers take requests off the open list
 * as they find them, so a later lookup for the same path proves that a new request was sent. Much
 * of the suite is about order: replies that arrive late, reloads that overlap, pages asked for
 * before a refresh. Toasts, translations and the language are stubs, while the server health
 * service is real, so recoveries are triggered through it.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../core/environment.token';
import { match } from './events.testing';
import { LanguageService } from '../services/languaje/language.service';
import { ServerHealthService } from '../services/server-health.service';
import { ToastMessageService } from '../services/toast-message.service';
import { toLocalIso } from './day-strip';
import { EventsStore } from './events.store';

// Needed for the Spanish weekday names; Angular throws when it formats with a locale that was not
// registered.
registerLocaleData(localeEs, 'es');

const API = 'https://api.test/api/';

describe('EventsStore', () => {
  let store: EventsStore;
  let http: HttpTestingController;
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  // A real signal, so that changing it in a test notifies whatever in the store depends on the
  // language.
  let language: ReturnType<typeof signal<string>>;

  const pending = (path: string): TestRequest[] => http.match((r) => r.url === `${API}${path}`);
  // Fails unless exactly one request for the path is open, so it checks for duplicates as well as
  // for absence. The path is passed as the message to name the culprit in loops.
  const one = (path: string): TestRequest => {
    const found = pending(path);
    expect(found, path).toHaveLength(1);
    return found[0];
  };
  // The default body carries a `message`, the text the error toast is expected to show; pass an
  // empty body to reach the generic text.
  const fail = (req: TestRequest, status = 500, body: object = { message: 'Servidor caído' }) =>
    req.flush(body, { status, statusText: 'Error' });
  /** The answer to a request a newer one may have dropped: a dropped request can no longer answer. */
  const late = (req: TestRequest, body: unknown) => {
    // Flushing a cancelled request throws in Angular's test backend. Skipping it lets a test
    // accept either way of ignoring an old reply: cancelling the request or discarding its answer.
    if (!req.cancelled) req.flush(body as object);
  };
  /** Answers the start's side loads so a test can look at one list alone. */
  const settleOthers = () => {
    // Leaves the day list and the played pages open, as these are what the tests answer
    // themselves.
    for (const path of ['slider/byCityPlay/madrid', 'users/ranking-mvp', 'matches/getMatchFuturesByUser', 'matches/getMatchFollowByUser']) {
      for (const req of pending(path)) req.flush([]);
    }
  };

  beforeEach(() => {
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    language = signal('en');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        EventsStore,
        { provide: ENVIRONMENT, useValue: { url: 'https://api.test/' } },
        { provide: ToastMessageService, useValue: toasts },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: LanguageService, useValue: { selected: language } },
      ],
    });
    // Created after the stubs are set, since the store picks up its dependencies on construction.
    store = TestBed.inject(EventsStore);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Runs even when a test fails midway, so a frozen date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('starts with today: the strip, and every section asked for at once', () => {
    // Fakes the date alone; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in `Date`, so 4 is May: 6 May 2027, a Thursday. The request below
    // carries the month as 5.
    vi.setSystemTime(new Date(2027, 4, 6, 10, 0));
    store.start();

    expect(store.arrayDates()).toHaveLength(15);
    expect(store.arrayDates()[0].name).toBe('Thursday');
    expect(one('matches/by-date').request.urlWithParams).toBe(`${API}matches/by-date?month=5&year=2027&day=6&city=madrid`);
    expect(one('matches/byUserPagination').request.urlWithParams).toContain('pastMatches=true&page=1&order=-1&mvp=false');
    // None of these was answered before the others were looked up, which shows that no section
    // waits for another.
    for (const path of ['slider/byCityPlay/madrid', 'users/ranking-mvp', 'matches/getMatchFuturesByUser', 'matches/getMatchFollowByUser']) {
      one(path);
    }
  });

  it('shows the loading card, then the reply, and rebuilds the district options from it', () => {
    store.start();
    settleOthers();
    // A single null entry is the loading card, held until the reply replaces it.
    expect(store.matches()).toEqual([null]);

    one('matches/by-date').flush([match('a', { _field: { district: 'Chamberí' } as never }), match('b'), match('c')]);
    expect(store.matches().map((m) => m?._id)).toEqual(['a', 'b', 'c']);
    expect(store.dayState()).toBe('loaded');
    expect(store.sliderFilter()).toEqual(['Todos', 'Chamberí', 'Centro']);
  });

  it('draws the day without others\' cancelled matches, in the applied district, the full ones after a divider', () => {
    store.start();
    settleOthers();
    expect(store.dayEntries()).toEqual([null]);
    // The reply is out of time order on purpose, and the two cancelled matches differ in `me`, the
    // flag that decides whether a cancelled one is kept.
    one('matches/by-date').flush([
      match('late', { date: '2027-05-06T20:00:00.000Z' }),
      match('full', { invitationsCountConfirm: 14 }),
      match('theirs-off', { cancelled: true }),
      match('mine-off', { cancelled: true, me: true }),
      match('early', { date: '2027-05-06T09:00:00.000Z' }),
      match('north', { _field: { district: 'Chamberí' } as never }),
    ]);
    // Prints an entry without an `_id` as '|'. A null loading entry would print the same, so this
    // is meant for a loaded day.
    const drawn = () => store.dayEntries().map((e) => (e && '_id' in e ? e._id : '|'));
    // 'early' at 09:00 moves ahead of 'late' at 20:00, 'theirs-off' is gone, 'mine-off' stays, and
    // 'full' follows the divider.
    expect(drawn()).toEqual(['early', 'mine-off', 'north', 'late', '|', 'full']);

    store.applyDistrict('Chamberí');
    // No full match is left in this district, so the divider goes as well.
    expect(drawn()).toEqual(['north']);
  });

  it('keeps only the latest day: an earlier day answering last does not replace the list', () => {
    store.start();
    settleOthers();
    // Two taps before any answer leave three day requests, today's included, and only the last may
    // fill the list.
    store.onClickFilterDate(1);
    store.onClickFilterDate(2);
    const [today, first, second] = pending('matches/by-date');

    // The newest is answered first, so an older reply that was still accepted would overwrite it.
    second.flush([match('day-2')]);
    late(first, [match('day-1')]);
    late(today, [match('today')]);

    expect(store.segmentDate()).toBe(2);
    expect(store.matches().map((m) => m?._id)).toEqual(['day-2']);
  });

  it('asks a tapped day by its own date and resets only the pending district', () => {
    store.start();
    settleOthers();
    // Sets the applied and the pending district to the same value, so the checks below can tell
    // which of the two the tap resets.
    store.applyDistrict('Centro');
    store.sliderFilterSelectCurrent.set('Centro');
    store.onClickFilterDate(3);

    const day = store.arrayDates()[3].format;
    // The request for today from `start` is still in this list, so the tap's own is the last.
    const req = pending('matches/by-date').at(-1)!;
    expect(req.request.params.get('day')).toBe(String(day.getDate()));
    expect(req.request.params.get('month')).toBe(String(day.getMonth() + 1));
    expect(store.sliderFilterSelectCurrent()).toBe('Todos');
    expect(store.sliderFilterSelect()).toBe('Centro');
  });

  it('ends a failed day load: no spinner, the error toast, and the refresher completed', () => {
    const refresher = { complete: vi.fn() };
    store.doRefresh(refresher);
    fail(one('matches/by-date'));

    // The other sections are still unanswered at this point, so the refresher's end depends on the
    // day's reply and not on theirs.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // The loading card must go too: a leftover null would keep showing a load that has ended.
    expect(store.matches()).toEqual([]);
    expect(store.dayState()).toBe('failed');
    expect(toasts.presentToast).toHaveBeenCalledWith('Servidor caído', 'danger', null);
  });

  // A 500 without a message falls back to a translated text, recognisable by the stub's `t:`
  // prefix. Status 0 means that no response came, and then no toast may appear.
  it.each([
    // status, body → toast text (null: the server-error screen speaks for it)
    [500, {}, 't:CONTAINEREMPTY.COE5'],
    [0, {}, null],
  ])('a failed load with status %i shows %s', (status, body, text) => {
    store.getMatchsNest();
    const req = one('matches/getMatchFuturesByUser');
    // Raised as a network error with a `ProgressEvent`, the way a browser reports a request that
    // got no response.
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else fail(req, status, body);
    expect(store.nextState()).toBe('failed');
    expect(store.matchsNext()).toEqual([]);
    if (text) expect(toasts.presentToast).toHaveBeenCalledWith(text, 'danger', null);
    else expect(toasts.presentToast).not.toHaveBeenCalled();
  });

  it('counts only confirmed places on the Next badge and every match on the Followed badge', () => {
    store.getMatchsNest();
    store.getMatchsNestFollow();
    expect(store.matchsNext()).toEqual([null]);
    one('matches/getMatchFuturesByUser').flush([
      match('p1', { statusUser: 'pending-confirmation' }),
      match('p2', { statusUser: 'pending-confirmation' }),
      match('c1', { statusUser: 'confirmed' }),
    ]);
    one('matches/getMatchFollowByUser').flush([match('f1'), match('f2')]);
    // Of the three coming matches two are pending confirmation, so the badge reads 1 while the
    // list still holds all 3.
    expect(store.numProximos()).toBe(1);
    expect(store.matchsNext()).toHaveLength(3);
    expect(store.numProximosFollow()).toBe(2);
  });

  describe('Played paging', () => {
    // Looks a page up by its number. The lookup takes every open paging request off the list, so
    // one with another number cannot be found afterwards.
    const page = (n: number) => {
      const req = pending('matches/byUserPagination').find((r) => r.request.params.get('page') === String(n));
      expect(req, `page ${n}`).toBeTruthy();
      return req!;
    };

    it('replaces with page 1, appends later pages without cancelled matches, stops at an empty page', async () => {
      store.getMatchsHistory();
      page(1).flush({ docs: [match('1'), match('2', { cancelled: true })] });
      // Page 1 keeps its cancelled match '2'; cancelled ones are left out of the appended pages,
      // as '3' is below.
      expect(store.matchsStory().map((m) => m._id)).toEqual(['1', '2']);

      // The promise is kept and awaited after the flush, because it settles with the reply;
      // awaiting it here would block the test.
      let done = store.loadDataStory();
      page(2).flush({ docs: [match('3', { cancelled: true }), match('4')] });
      await done;
      expect(store.matchsStory().map((m) => m._id)).toEqual(['1', '2', '4']);

      done = store.loadDataStory();
      page(3).flush({ docs: [] });
      await done;
      expect(store.storyExhausted()).toBe(true);
    });

    it('asks a failed page again on the next scroll', async () => {
      store.getMatchsHistory();
      page(1).flush({ docs: [match('1')] });

      let done = store.loadDataStory();
      fail(page(2));
      // The promise resolves even though the load failed. The page's `loadDataStory` relies on
      // that, as it completes the infinite scroll after this await.
      await done;
      // The counter stays on the last page that arrived, so the next scroll asks for page 2 again
      // instead of skipping to 3.
      expect(store.pageStory()).toBe(1);

      done = store.loadDataStory();
      page(2).flush({ docs: [match('2')] });
      await done;
      expect(store.matchsStory().map((m) => m._id)).toEqual(['1', '2']);
    });

    it('starts again from page 1 on a reload, dropping a page asked for before it', async () => {
      store.getMatchsHistory();
      page(1).flush({ docs: [match('1')] });
      // Leaves page 2 under way while the reload starts.
      const stale = store.loadDataStory();
      const stalePage = page(2);

      store.doRefresh();
      settleOthers();
      one('matches/by-date').flush([]);
      late(stalePage, { docs: [match('old-2')] });
      // The dropped load has to settle as well, or the infinite scroll waiting for it would never
      // complete.
      await stale;
      page(1).flush({ docs: [match('new-1')] });
      expect(store.matchsStory().map((m) => m._id)).toEqual(['new-1']);

      // Paging continues from the reloaded page 1, so the next request is for page 2, not 3.
      const next = store.loadDataStory();
      page(2).flush({ docs: [match('new-2')] });
      await next;
      expect(store.matchsStory().map((m) => m._id)).toEqual(['new-1', 'new-2']);
    });
  });

  it('gives way to today when the chosen day has passed, on "Update" and on a reload', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five past midnight on 6 May, with the chosen day left on 4 May: the situation of an app kept
    // open over days.
    vi.setSystemTime(new Date(2027, 4, 6, 0, 5));
    store.myDate.set(toLocalIso(new Date(2027, 4, 4, 22, 0)));
    store.segmentDate.set(4);

    store.onClickUpdateGetMatchs();

    const req = one('matches/by-date');
    expect(req.request.params.get('day')).toBe('6');
    expect(store.segmentDate()).toBe(0);
    // The strip is rebuilt as well, so its first tile is today and matches the selected index 0.
    expect(store.arrayDates()[0].day).toBe(6);
  });

  it('empties the banner at once on a reload while the MVP strip keeps its tiles until its reply', () => {
    store.getSlider();
    store.getRankingMvp();
    one('slider/byCityPlay/madrid').flush([{ url: null }]);
    one('users/ranking-mvp').flush([{ _id: 'u1' }]);

    store.doRefresh();
    // Checked before any reply: the banner is cleared by the reload itself.
    expect(store.sliderImg()).toEqual([]);
    expect(store.rankingMvpWeekYear()).toEqual([{ _id: 'u1' }]);
    // A failed reload of the strip keeps the old tiles and shows no toast, unlike a failed day
    // load.
    fail(one('users/ranking-mvp'));
    expect(store.rankingMvpWeekYear()).toEqual([{ _id: 'u1' }]);
    expect(toasts.presentToast).not.toHaveBeenCalled();
  });

  // `as const` keeps the list names as literal types, which lets `store[list]()` compile.
  it.each([
    // list, its path, what the older and the newer reload answer
    ['sliderImg', 'slider/byCityPlay/madrid', [{ url: 'https://old.test' }], [{ url: 'https://new.test' }]],
    ['rankingMvpWeekYear', 'users/ranking-mvp', [{ _id: 'u-old' }], [{ _id: 'u-new' }]],
  ] as const)('keeps the newer %s when an older reload answers last', (list, path, older, newer) => {
    store.doRefresh();
    store.doRefresh();
    // Two reloads give two requests for the path, in the order they were sent; answering the
    // second first makes the older reply the late one.
    const [first, second] = pending(path);
    second.flush(newer);
    late(first, older);
    expect(store[list]()).toEqual(newer);
  });

  describe('reloads', () => {
    // Opening and closing the error modal makes one recovery. The tick runs the pending effects,
    // through which the store hears of it.
    const recover = () => {
      const health = TestBed.inject(ServerHealthService);
      health.showErrorModal();
      health.closeErrorModal();
      TestBed.tick();
    };
    // Also empties the open list, so the next `one` counts just what the following step sends.
    const settleAll = () => {
      settleOthers();
      for (const req of pending('matches/by-date')) req.flush([]);
      for (const req of pending('matches/byUserPagination')) req.flush({ docs: [] });
    };

    it('reloads every section once per recovery of the backend', () => {
      store.start();
      // Lets the effects have their first run before the recovery, so that they see it as a
      // change.
      TestBed.tick();
      settleAll();

      recover();
      one('matches/by-date');
      settleAll();
      // A second recovery must reload again: reacting to the first one does not use the reaction
      // up.
      recover();
      for (const path of ['matches/by-date', 'matches/byUserPagination', 'slider/byCityPlay/madrid', 'users/ranking-mvp', 'matches/getMatchFuturesByUser']) {
        one(path);
      }
    });

    it('renames the strip on a language change without reloading, a recovery from before the page aside', () => {
      // Happens before the second store exists, so that store must not take it for a new recovery.
      recover();
      settleAll(); // the store every test starts with hears it too
      // The constructor uses `inject()`, which works only inside an injection context. A direct
      // `new` gives a fresh store beside the shared one.
      const page = TestBed.runInInjectionContext(() => new EventsStore());
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 4, 6, 10, 0));
      page.start();
      TestBed.tick();
      // Exactly one request: the one from `start`. A reload for the earlier recovery would make it
      // two.
      one('matches/by-date');
      settleAll();

      language.set('es');
      TestBed.tick();

      expect(page.arrayDates()[0].name).toBe('Jueves');
      // Fails if any request is still open, which proves that the language change renamed the days
      // without asking the server.
      http.verify();
    });
  });

  it.each([
    // how the district sheet closes, with what → applied district
    ['confirm', 'Chamberí', 'Chamberí'],
    ['backdrop', 'Chamberí', 'Todos'],
    ['confirm', undefined, 'Todos'],
  ])('the district sheet closing with %s and %s applies %s', (role, data, applied) => {
    store.openDistricts();
    expect(store.pickerOpen()).toBe(true);
    store.onPickerChange('Chamberí');
    // Turning the wheel changes the pending choice alone, so the list behind the sheet keeps its
    // filter until the sheet closes.
    expect([store.sliderFilterSelectCurrent(), store.sliderFilterSelect()]).toEqual(['Chamberí', 'Todos']);

    store.onPickerDismiss(role, data);
    expect(store.pickerOpen()).toBe(false);
    expect(store.sliderFilterSelect()).toBe(applied);
  });
});
