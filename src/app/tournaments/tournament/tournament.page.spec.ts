/*
 * Runs the tournament page with its own store and actions against stubbed services, and checks
 * signals, DOM and navigation. Requests for the tournament and its registrations land in arrays of
 * Subjects, so a test picks the moment and order of the replies. The route hands over the
 * tournament at creation, which is why the first registrations request is already waiting when a
 * test starts. Signals stand for server recoveries and the two push sources; a test sets one and
 * ticks to make the page react.
 */
import { Component, input, output, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, of, Subject } from 'rxjs';
import { HeaderDashboardComponent } from '../../components/header-dashboard/header-dashboard.component';
import { ENVIRONMENT } from '../../core/environment.token';
import { Tournament, TournamentRegistration } from '../../models';
import { FcmService } from '../../services/fcm.service';
import { LanguageService } from '../../services/languaje/language.service';
import { LoadingService } from '../../services/loading.service';
import { ServerHealthService } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { UserService } from '../../services/user.service';
import { VozuvezadezMatchService } from '../../services/vozuvezadez-match.service';
import { WebPushService } from '../../services/web-push.service';
import { WebsocketService } from '../../services/websocket.service';
import { TournamentPage } from './tournament.page';
import { TOURNAMENT_CLOCK, TOURNAMENT_URL_OPENER } from './tournament-ports';

/** The top bar as the page uses it; the real one brings the cart and the notifications along. */
@Component({ selector: 'app-header-dashboard', template: '<h1>{{ titulo() }}</h1>' })
class HeaderStub {
  readonly titulo = input('');
  readonly backButton = input(false);
  readonly backButtonUrl = input('');
  readonly border = input(false);
  readonly share = output<void>();
}

/**
 * Five and a half hours before the fixture's 17:30 start, so the tournament has not begun and the
 * whole hours left come to 5.
 */
const NOW = Date.parse('2027-06-14T12:00:00Z');
/**
 * The patch is spread last and only one level deep: a test that changes the number of places must
 * pass the whole teams object, teamsList included, or the team is lost.
 */
const tournament = (patch: Partial<Tournament> = {}): Tournament => ({
  _id: 'g1',
  title: 'Copa',
  date: '2027-06-14T17:30:00Z',
  createdAt: '2027-05-01T10:00:00Z',
  price: 2000,
  discountGoalkeeper: 0,
  effectivePayment: false,
  duration: 90,
  usermatchgalvantasTotal: 0,
  totalParticipants: 9,
  video: false,
  photo: false,
  format: 'theLeaflet',
  cancelled: false,
  methodOfParticipation: 'onlyIndividual',
  linkImages: [],
  _field: {
    _id: 'f1',
    name: 'Campo',
    address: 'Calle 1',
    linkImages: [],
    district: 'Centro',
    municipality: 'Madrid',
    divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' },
  },
  _organizers: [],
  teams: { numberParticipants: 9, teamsList: [{ _id: 't1', name: 'Rojo', color: 'red' }] },
  ...patch,
});
/**
 * A registration of the signed-in player: its user id equals the id the storage stub returns, and
 * its team is the fixture's only one.
 */
const mine = (pending: boolean): TournamentRegistration => ({
  _id: 'r1',
  _team: 't1',
  _user: { _id: 'me', firstName: 'A', lastName: 'B', pictureUrl: '' },
  footballPosition: 'C',
  isOpt: false,
  captain: false,
  externalPaymentProcess: pending,
});

describe('TournamentPage', () => {
  // One entry per fetch of the tournament, in request order. The load at creation uses the route's
  // data, so the array starts empty and its length counts the reloads.
  let byId: Subject<Tournament>[];
  let registrations: Subject<TournamentRegistration[]>[];
  let comments: ReturnType<typeof vi.fn>;
  let recoveries: ReturnType<typeof signal<number>>;
  let web: ReturnType<typeof signal<{ pushNotificationReceived: unknown; onChangeNotificationReceived: null; changes: number }>>;
  let fcm: ReturnType<typeof signal<{ pushNotificationReceivedFcm: unknown; changesFcm: number }>>;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let users: { getStatusBasic: ReturnType<typeof vi.fn> };
  let alerts: { shown: AlertOptions[]; create: (options: AlertOptions) => Promise<{ present: () => Promise<void> }> };
  let opener: ReturnType<typeof vi.fn>;
  let page: TournamentPage;
  let el: HTMLElement;
  let stable: () => Promise<void>;

  // Reads the stubs from the shared variables, so beforeEach must assign them first. A second call
  // in one test needs the testing module reset before it.
  async function create() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: VozuvezadezMatchService,
          useValue: {
            getById: () => {
              const reply = new Subject<Tournament>();
              byId.push(reply);
              return reply;
            },
            getCommentsMatchGalvantaId: comments,
          },
        },
        {
          provide: UserMatchGalvantaService,
          useValue: {
            getByIdMatchGalvanta: (): Observable<TournamentRegistration[]> => {
              const reply = new Subject<TournamentRegistration[]>();
              registrations.push(reply);
              return reply;
            },
          },
        },
        { provide: ServerHealthService, useValue: { refreshErrorServer: recoveries } },
        { provide: WebPushService, useValue: { onChangeNotification: web } },
        { provide: FcmService, useValue: { onChangeNotification: fcm } },
        // The live channel stays silent: no socket is opened.
        { provide: WebsocketService, useValue: { listen: () => NEVER, reconnected: NEVER } },
        { provide: StorageService, useValue: { getIdUser: () => 'me' } },
        { provide: LanguageService, useValue: { selected: signal('en') } },
        { provide: LoadingService, useValue: { isLoading: signal(false), show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } },
        { provide: Title, useValue: { setTitle: vi.fn() } },
        { provide: Router, useValue: router },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'g1' }) }, data: new BehaviorSubject({ matchesData: tournament() }) } },
        { provide: ENVIRONMENT, useValue: { urlTermsTournament: 'https://terms.example/torneos' } },
        { provide: TOURNAMENT_URL_OPENER, useValue: opener },
        { provide: TOURNAMENT_CLOCK, useValue: () => NOW },
        { provide: UserService, useValue: users },
        { provide: ToastMessageService, useValue: { presentToast: vi.fn() } },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The stub keeps the header's selector, so the page's template matches it unchanged while the
    // real header's dependencies stay out of the test.
    TestBed.overrideComponent(TournamentPage, { remove: { imports: [HeaderDashboardComponent] }, add: { imports: [HeaderStub] } });
    // The page builds its hidden controls later, from code of their own to fetch.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(TournamentPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    stable = async () => {
      // The timeout lets promise steps already queued finish, such as those of a click handler,
      // before waiting for the rendering they cause.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await fixture.whenStable();
  }

  const joinButton = () => el.querySelector<HTMLButtonElement>('section.team button.join');
  const freePlaces = () => el.querySelector('section.team .free-count')?.textContent?.trim();

  beforeEach(async () => {
    byId = [];
    registrations = [];
    comments = vi.fn(() => of([]));
    recoveries = signal(2);
    // Starts with a message that names this tournament and a count already at 4, so a page that
    // replayed old messages would reload at once and fail the reload test.
    web = signal({ pushNotificationReceived: { data: { EVENTO_ID: 'g1' } }, onChangeNotificationReceived: null, changes: 4 });
    fcm = signal({ pushNotificationReceivedFcm: null, changesFcm: 0 });
    router = { navigate: vi.fn(async () => true) };
    users = { getStatusBasic: vi.fn() };
    alerts = {
      shown: [],
      create: async (options) => {
        alerts.shown.push(options);
        return { present: async () => undefined };
      },
    };
    opener = vi.fn();
    await create();
  });

  it('builds from the route’s tournament without fetching it, and reads the flags at the build', async () => {
    expect(byId).toHaveLength(0);
    expect(el.querySelector('app-header-dashboard h1')?.textContent).toBe('Copa');
    const { store } = page;
    expect(store.differenceHour()).toBe(5);
    expect(store.finisher()).toBe(false);
    expect(freePlaces()).toBe('9');
    // The reply runs through synchronously: the signals are set and the comments asked before next
    // returns. The DOM follows only after a render, hence the wait before 9 drops to 8.
    registrations[0].next([mine(false)]);
    expect([store.me(), store.externalPaymentProcessUser(), store.placed()]).toEqual([true, false, true]);
    expect(store.teams()[0].participants[0].me).toBe(true);
    expect(comments).toHaveBeenCalledTimes(1);
    await stable();
    expect(freePlaces()).toBe('8');
  });

  it('draws the first picture at once and lets the others load once the thread is idle after the teams are drawn', async () => {
    const idle: (() => void)[] = [];
    // Must be in place before the page is created, because the page asks for idle time after its
    // first render. The callbacks are only collected, so the test decides when the thread counts
    // as idle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      TestBed.resetTestingModule();
      await create();
      // Given in reverse, so the expected result also proves the sort by order.
      page.store.sliderImg.set([
        { url: 'second.jpg', order: 2 },
        { url: 'first.jpg', order: 1 },
      ]);
      await stable();
      const pictures = () => [...el.querySelectorAll('img.picture')].map((img) => [img.getAttribute('src'), img.getAttribute('loading')]);
      expect(pictures()).toEqual([
        ['first.jpg', null],
        ['second.jpg', 'lazy'],
      ]);
      idle.forEach((work) => work());
      await stable();
      expect(pictures()).toEqual([
        ['first.jpg', null],
        ['second.jpg', null],
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('after a failed registrations request every place stays free, joins stay blocked and no comments are asked', async () => {
    // The store turns this error into an empty completion: the teams stay as built, placed stays
    // false, and the step that asks for comments is not reached.
    registrations[0].error(new Error('down'));
    expect(page.store.teams()[0].count).toBe(0);
    expect(page.store.placed()).toBe(false);
    expect(comments).not.toHaveBeenCalled();
    await stable();
    expect(joinButton()?.disabled).toBe(true);
  });

  it('reloads once per recovery and once per new push naming the tournament; a message of the other source is not replayed', () => {
    // The recoveries and the web message before the page existed reload nothing.
    expect(byId).toHaveLength(0);
    recoveries.set(3);
    // Runs pending effects and change detection, so the store has seen the new signal value before
    // the requests are counted.
    TestBed.tick();
    expect(byId).toHaveLength(1);

    // The web signal still holds its message for g1 here. The count staying at 1 shows that a
    // change in one source does not read the other source's old message again.
    fcm.set({ pushNotificationReceivedFcm: { data: { EVENTO_ID: 'other' } }, changesFcm: 1 });
    TestBed.tick();
    expect(byId).toHaveLength(1);

    fcm.set({ pushNotificationReceivedFcm: { data: { EVENTO_ID: 'g1' } }, changesFcm: 2 });
    TestBed.tick();
    expect(byId).toHaveLength(2);

    // Same message, higher count: 5 after 4 is taken as a new push, so the count and not the
    // content marks what is new.
    web.set({ ...web(), changes: 5 });
    TestBed.tick();
    expect(byId).toHaveLength(3);
  });

  it('a newer load ends an older one, so only the newest reply builds the teams', () => {
    page.doRefresh(null);
    page.doRefresh(null);
    // The second load unsubscribed from the first, so a late first reply has no receiver. The
    // second brings 7 places against the fixture's 9, which shows whose data built the teams.
    expect(byId[0].observed).toBe(false);
    byId[1].next(tournament({ teams: { numberParticipants: 7, teamsList: [{ _id: 't1', name: 'Rojo', color: 'red' }] } }));
    expect(page.store.teams()[0].participants).toHaveLength(7);
  });

  it('a failed reload ends the pull indicator and goes back to the list, replacing the entry', () => {
    const complete = vi.fn(async () => undefined);
    // Only target.complete is needed: the store keeps the target and calls complete when the
    // request ends, here by an error.
    page.doRefresh({ target: { complete } });
    byId[0].error(new Error('gone'));
    expect(complete).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/tournaments'], { replaceUrl: true });
  });

  it('the Information segment’s terms link opens the configured terms page', async () => {
    el.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '0' } }));
    await stable();
    // No translations are loaded, so the key itself is printed and the link can be found by it.
    const terms = [...el.querySelectorAll<HTMLButtonElement>('app-tournament-information button.link')].find((b) => b.textContent?.trim() === 'TOURNAMENT.T5');
    terms?.click();
    expect(opener).toHaveBeenCalledWith('https://terms.example/torneos');
  });

  // Each row stops at the step it names. The first row also has a debt, so it shows that the phone
  // is checked before the wallet. A wallet at 0 passes and one at -1 does not, and '-' counts as
  // no position.
  it.each([
    // phone, wallet, position → what the gate shows
    ['', -500, 'M', 'phone'],
    [null, 0, 'M', 'phone'],
    ['600111222', -1, 'M', 'debt'],
    ['600111222', 0, '-', 'position'],
    ['600111222', 0, '', 'position'],
  ])('the join gate with phone %j, wallet %i, position %j stops at the %s step', async (phone, money, footballPosition, stop) => {
    users.getStatusBasic.mockReturnValue(of({ _id: 'me', phone, footballPosition, _monedero: { money } }));
    // An empty list still counts as placed registrations and leaves the player out of the teams,
    // so the join button becomes enabled. The render must come before the tap, as click on a
    // disabled button does nothing.
    registrations[0].next([]);
    await stable();
    joinButton()?.click();
    await stable();
    const shown = alerts.shown.map((options) => options.header ?? options.cssClass);
    // The debt alert has no header, so it is recognised by its CSS class. The position step shows
    // no alert and opens the page's modal instead, so its expected list is empty.
    expect({ phone: ['CONTAINEREMPTY.COE8'], debt: ['debt-alert'], position: [] }[stop]).toEqual(shown);
    expect(page.join.positionModalOpen()).toBe(stop === 'position');
  });
});
