/*
 * Renders the real events page, with its own store and actions, against Angular's fake HTTP
 * backend, and checks what a player sees and reaches. Overlay, navigation, profile, analytics and
 * link services are stubs recorded in shared variables. Every test goes through `render`, which
 * rebuilds those stubs, creates the page and answers its first requests; assertions then read the
 * DOM, a stub or the requests still open. Since reading a request takes it off the open list, each
 * later lookup sees just what was sent after the previous one.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PublicProfileOpener } from '../components/profile/public-profile/public-profile-opener';
import { ENVIRONMENT } from '../core/environment.token';
import { MatchSummary } from '../models';
import { match } from './events.testing';
import { AnalyticsService } from '../services/analytics.service';
import { DataService } from '../services/data.service';
import { StorageService } from '../services/storage/storage.service';
import { EVENTS_URL_OPENER } from './events.actions';
import { EventsPage } from './events.page';

// Angular bundles en-US data alone, and formatting with an unregistered locale throws.
registerLocaleData(localeEs, 'es');

const API = 'https://api.test/api/';

/**
 * A zero timeout fires after the queued microtasks, so promise chains already under way get to run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventsPage', () => {
  let fixture: ComponentFixture<EventsPage>;
  let http: HttpTestingController;
  let alerts: { create: ReturnType<typeof vi.fn> };
  let profiles: { open: ReturnType<typeof vi.fn> };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let opener: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // A function, not a constant: `fixture` is assigned by `render`, after this line has run.
  const el = () => fixture.nativeElement as HTMLElement;
  // `match` removes what it returns from the open requests. Query parameters passed through
  // `params` are not part of `r.url`, so a path matches whatever its parameters.
  const pending = (path: string): TestRequest[] => http.match((r) => r.url === `${API}${path}`);
  // Answers every open request of the path and does nothing when there is none, so a missing
  // request goes unnoticed here.
  const answer = (path: string, body: unknown) => pending(path).forEach((req) => req.flush(body as object));
  const stable = async () => {
    await flush();
    await fixture.whenStable();
  };
  const cards = () => el().querySelectorAll('.day-list app-match');

  /** The page on screen, with every section answered; the day list holds `day`. */
  async function render(day: MatchSummary[] = []) {
    // The alert closes at once with the role 'cancel', so `joinWaitList` returns before it posts
    // anything.
    alerts = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) })) };
    profiles = { open: vi.fn().mockResolvedValue(null) };
    analytics = { logEvent: vi.fn().mockResolvedValue(undefined) };
    // Takes the place of the in-app browser for both the banner link and the directions, so each
    // address can be read from its calls.
    opener = vi.fn();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [EventsPage],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ENVIRONMENT, useValue: { url: 'https://api.test/' } },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: nav },
        { provide: PublicProfileOpener, useValue: profiles },
        { provide: AnalyticsService, useValue: analytics },
        { provide: StorageService, useValue: { getIdUser: () => 'u-ana' } },
        { provide: DataService, useValue: { onSaveStorageData: new Subject(), get: async () => null } },
        { provide: EVENTS_URL_OPENER, useValue: opener },
      ],
    });
    // The hidden segments are deferred: their code resolves before the page can be created.
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
    // Creating and stabilising the page runs `ngOnInit`, whose `store.start()` sends the requests
    // answered below; answering earlier would find none.
    fixture = TestBed.createComponent(EventsPage);
    await fixture.whenStable();
    answer('slider/byCityPlay/madrid', [{ url: 'https://kelvanoro.test/promo', pictureUrl: 'a.png' }]);
    answer('users/ranking-mvp', [{ _id: 'u-luis', firstName: 'Luis', lastName: 'Moreno', numberMvp: 3, time: 'weekly' }]);
    answer('matches/getMatchFuturesByUser', []);
    answer('matches/getMatchFollowByUser', []);
    answer('matches/byUserPagination', { docs: [] });
    answer('matches/by-date', day);
    await stable();
  }

  // Keeps expected error logging out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('opens with its title and draws the day a screenful of cards first, then the rest', async () => {
    // Holds the animation frames back, so the state between the first cards and the rest can be
    // seen. `push` returns the new length, which serves as the numeric handle the real function
    // gives.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));
    await render(Array.from({ length: 12 }, (_, i) => match(`m${i}`)));

    expect(TestBed.inject(Title).getTitle()).toBe('KELVANORO - Eventos');
    // Of 12 matches, 8 are drawn while the frame is held; the other 4 wait for it.
    expect(cards()).toHaveLength(8);
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // would be queued for later rather than run in this pass.
    frames.splice(0).forEach((fn) => fn(0));
    await stable();
    expect(cards()).toHaveLength(12);
  });

  it('asks a tapped day of the strip and marks its tile', async () => {
    await render();
    const tiles = [...el().querySelectorAll<HTMLButtonElement>('.day-tile')];
    expect(tiles).toHaveLength(15);

    tiles[2].click();
    await stable();

    // `render` already took the first day's request, so this one comes from the tap.
    const [req] = pending('matches/by-date');
    expect(req.request.params.get('day')).toBe(tiles[2].querySelector('.day-number')!.textContent);
    // Compares all 15 tiles: the one at index 2 reads 'true' and the others 'false', so the
    // earlier choice must have been cleared too.
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(tiles.map((_, i) => String(i === 2)));
  });

  it('shows the segment chosen in the bar and hides the others', async () => {
    await render();
    // Reads the elements afresh at each call, giving one flag per segment in bar order.
    const shown = () => [...el().querySelectorAll<HTMLElement>('.segment-content')].map((segment) => !segment.hidden);
    expect(shown()).toEqual([true, false, false, false]);

    el().querySelectorAll<HTMLElement>('[role="tab"]')[2].click();
    await stable();

    expect(shown()).toEqual([false, false, true, false]);
  });

  // Each row is a tap target and the check that it arrived. The check is polled until it stops
  // throwing, which suits the request rows: a poll that finds nothing takes nothing off the list,
  // and the one that finds the request passes.
  it.each([
    // what the player taps → what it reaches
    ['a card', '.day-list app-match.item', () => expect(nav.navigateForward).toHaveBeenCalledWith('/events/full', expect.objectContaining({ animated: true }))],
    ['a card’s location', '.day-list button.location', () => expect(new URL(opener.mock.calls[0][0]).searchParams.get('destination')).toBe('Calle Mayor, 5')],
    ['a full card’s "Inform me"', '.day-list button.inform', () => expect(pending('matches/full/wait-list-by-user')).toHaveLength(1)],
    ['a banner slide', '.banner-button', () => expect(opener).toHaveBeenCalledWith('https://kelvanoro.test/promo')],
    ['an MVP tile', '.mvp-tile', () => expect(profiles.open).toHaveBeenCalledWith('u-luis', false)],
    ['"See more" of the MVP strip', '.mvp-head components-button-text', () => expect(pending('ratings/rankingAll')).toHaveLength(1)],
  ])('a tap on %s reaches its action', async (_what, selector, reached) => {
    // With 14 confirmed places the match counts as full, which the "Inform me" row needs; its id
    // 'full' is the one expected in the route and the wait-list path.
    await render([match('full', { invitationsCountConfirm: 14 })]);
    el().querySelector<HTMLElement>(selector)!.click();
    // Some actions fetch their code first.
    await vi.waitFor(reached, { timeout: 5000 });
  });
});
