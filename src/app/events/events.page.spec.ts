import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { RankingsComponent } from '../components/rankings/rankings.component';
import { PublicProfileOpener } from '../components/profile/public-profile/public-profile-opener';
import { AnalyticsService } from '../services/analytics.service';
import { LanguageService } from '../services/languaje/language.service';
import { LoadingService } from '../services/loading.service';
import { MatchService } from '../services/match.service';
import { RatingsService } from '../services/ratings.service';
import { ServerHealthService } from '../services/server-health.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastMessageService } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { EVENTS_URL_OPENER, EventsPage } from './events.page';
import { EventsStore } from './events.store';

/** An alert that closes with the role the test gives it. */
class FakeAlerts {
  readonly shown: { header: string; message: string; buttons: { text: string; role: string }[] }[] = [];
  role = 'confirm';
  async create(options: FakeAlerts['shown'][number]) {
    this.shown.push(options);
    return { present: async () => undefined, onDidDismiss: async () => ({ role: this.role }) };
  }
}

class FakeModals {
  readonly created: { component: unknown; componentProps: Record<string, unknown>; backdropDismiss: boolean }[] = [];
  async create(options: FakeModals['created'][number]) {
    this.created.push(options);
    return { present: async () => undefined };
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventsPage', () => {
  let page: EventsPage;
  let store: {
    start: ReturnType<typeof vi.fn>;
    rebuildStrip: ReturnType<typeof vi.fn>;
    doRefresh: ReturnType<typeof vi.fn>;
    matches: ReturnType<typeof signal<readonly unknown[]>>;
  };
  let language: ReturnType<typeof signal<string>>;
  let recoveries: ReturnType<typeof signal<number>>;
  let matches: { getWaitListByUser: ReturnType<typeof vi.fn>; postWaitList: ReturnType<typeof vi.fn> };
  let users: { getProfileInforForShield: ReturnType<typeof vi.fn> };
  let profiles: { open: ReturnType<typeof vi.fn> };
  let ratings: { getRankingAll: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let opener: ReturnType<typeof vi.fn>;
  let alerts: FakeAlerts;
  let modals: FakeModals;

  async function create(recoveriesBefore = 0) {
    recoveries = signal(recoveriesBefore);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LanguageService, useValue: { selected: language } },
        { provide: ServerHealthService, useValue: { refreshErrorServer: recoveries } },
        { provide: MatchService, useValue: matches },
        { provide: UserService, useValue: users },
        { provide: PublicProfileOpener, useValue: profiles },
        { provide: RatingsService, useValue: ratings },
        { provide: LoadingService, useValue: loading },
        { provide: ToastMessageService, useValue: toasts },
        { provide: AnalyticsService, useValue: analytics },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: StorageService, useValue: { getIdUser: () => 'u-ana' } },
        { provide: EVENTS_URL_OPENER, useValue: opener },
      ],
    });
    // The behaviour under test is the page's; its view is the browser suite's.
    TestBed.overrideComponent(EventsPage, {
      set: { template: '', imports: [], providers: [{ provide: EventsStore, useValue: store }] },
    });
    // The page defers its hidden segments; their code resolves before the page can be created.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(EventsPage);
    fixture.detectChanges();
    TestBed.tick();
    page = fixture.componentInstance;
    return fixture;
  }

  // The page's handlers are protected: the template's; the tests call them as a tap would.
  const tap = () => page as unknown as Record<string, (...args: unknown[]) => Promise<void> | void>;

  beforeEach(() => {
    store = { start: vi.fn(), rebuildStrip: vi.fn(), doRefresh: vi.fn(), matches: signal<readonly unknown[]>([]) };
    language = signal('es');
    matches = { getWaitListByUser: vi.fn(), postWaitList: vi.fn().mockReturnValue(of(null)) };
    users = { getProfileInforForShield: vi.fn() };
    profiles = { open: vi.fn().mockResolvedValue(null) };
    ratings = { getRankingAll: vi.fn() };
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    analytics = { logEvent: vi.fn().mockResolvedValue(undefined) };
    opener = vi.fn();
    alerts = new FakeAlerts();
    modals = new FakeModals();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('day list drawing', () => {
    const shown = () => (page as unknown as { shownCards(): number }).shownCards();

    it('draws a new list a screenful first, the rest after that paint; an older list never widens a newer one', async () => {
      await create();
      await vi.waitFor(() => expect(shown()).toBe(Number.POSITIVE_INFINITY));
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));

      const framesOf = (list: object[]) => {
        const from = frames.length;
        store.matches.set(list);
        TestBed.tick();
        const own = frames.slice(from);
        return () => own.forEach((fn) => fn(0));
      };

      const olderPainted = framesOf([{ _id: 'm1' }]);
      expect(shown()).toBe(8);
      const newerPainted = framesOf([{ _id: 'm2' }]);
      olderPainted();
      await flush();
      expect(shown()).toBe(8);
      newerPainted();
      await flush();
      expect(shown()).toBe(Number.POSITIVE_INFINITY);
    });
  });

  describe('reloads', () => {
    it('starts once, and reloads once per recovery of the backend', async () => {
      await create();
      expect(store.start).toHaveBeenCalledTimes(1);
      expect(store.doRefresh).not.toHaveBeenCalled();

      recoveries.set(1);
      TestBed.tick();
      TestBed.tick();
      expect(store.doRefresh).toHaveBeenCalledTimes(1);

      recoveries.set(2);
      TestBed.tick();
      expect(store.doRefresh).toHaveBeenCalledTimes(2);
    });

    it('renames the strip on a language change without reloading, even after a recovery', async () => {
      await create(1);
      const builds = store.rebuildStrip.mock.calls.length;

      language.set('en');
      TestBed.tick();

      expect(store.rebuildStrip.mock.calls.length).toBe(builds + 1);
      expect(store.doRefresh).not.toHaveBeenCalled();
    });
  });

  describe('wait list from a card', () => {
    it('tells a player already on the list so, and sends nothing', async () => {
      await create();
      matches.getWaitListByUser.mockReturnValue(of({ _user: { _id: 'u-ana' } }));
      tap()['onClickWaitList']('m1');
      await flush();

      expect(alerts.shown.map((a) => a.header)).toEqual(['t:EVENTOPRINCIPAL.EVP13']);
      expect(alerts.shown[0].buttons).toEqual([{ text: 't:TOURNAMENT.T49', role: 'cancel' }]);
      expect(matches.postWaitList).not.toHaveBeenCalled();
    });

    it.each([
      // how the alert closes → POST sent
      ['confirm', true],
      ['backdrop', false],
    ])('offers the sign-up; closing it with %s sends the POST: %s', async (role, sent) => {
      await create();
      alerts.role = role;
      matches.getWaitListByUser.mockReturnValue(of(null));
      tap()['onClickWaitList']('m1');
      await flush();

      expect(alerts.shown[0].header).toBe('t:EVENTOPRINCIPAL.EVP13.2');
      expect(matches.postWaitList).toHaveBeenCalledTimes(sent ? 1 : 0);
      if (sent) expect(toasts.presentToast).toHaveBeenCalledWith('t:PERFIL.P26', 'light', 6000);
    });

    it('shows the reply message of a failed check and no alert', async () => {
      await create();
      matches.getWaitListByUser.mockReturnValue(throwError(() => ({ status: 404, error: { message: 'El partido no existe' } })));
      tap()['onClickWaitList']('m1');
      await flush();

      expect(alerts.shown).toEqual([]);
      expect(toasts.presentToast).toHaveBeenCalledWith('El partido no existe', 'danger', null);
    });
  });

  describe('directions to the pitch', () => {
    it.each(['Calle Mayor, 5, Madrid', 'Avenida de España, 12 & Calle Olivo #3, Alcobendas'])(
      'leads to exactly "%s", whatever it holds',
      async (address) => {
        await create();
        tap()['onClickGoMap']({ _field: { address } });
        const url = new URL(opener.mock.calls[0][0] as string);
        expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
        expect([...url.searchParams.keys()]).toEqual(['api', 'origin', 'destination', 'travelmode']);
        expect(url.searchParams.get('destination')).toBe(address);
        expect(url.searchParams.get('travelmode')).toBe('driving');
      },
    );

    it('opens nothing for a match without a pitch', async () => {
      await create();
      tap()['onClickGoMap']({});
      expect(opener).not.toHaveBeenCalled();
    });
  });

  describe('offers banner', () => {
    it.each([
      // url → opened, ruta logged
      ['https://kelvanoro.test/promo', true, 'https://kelvanoro.test/promo'],
      ['javascript:alert(1)', false, 'javascript:alert(1)'],
      [null, false, ''],
    ])('a tap on a slide linking to %s opens it: %s, and is always counted', async (url, opened, ruta) => {
      await create();
      await tap()['onClickGoLink']({ url });
      expect(opener).toHaveBeenCalledTimes(opened ? 1 : 0);
      expect(analytics.logEvent).toHaveBeenCalledWith('publicidad_click', 'u-ana', ruta);
    });
  });

  describe('profiles and rankings', () => {
    it('opens the rankings with the fetched reply, not closable from the backdrop', async () => {
      await create();
      const rankingAll = { follow: [], nominationMVP: [], valoration: [], numberEvents: [] };
      ratings.getRankingAll.mockReturnValue(of(rankingAll));
      await tap()['openModalRanking']();

      expect(loading.show).toHaveBeenCalled();
      expect(loading.hide).toHaveBeenCalled();
      expect(modals.created).toEqual([{ component: RankingsComponent, componentProps: { rankingAll }, backdropDismiss: false }]);
    });

    it('shows the failure of the rankings fetch, closes the overlay and opens nothing', async () => {
      await create();
      ratings.getRankingAll.mockReturnValue(throwError(() => ({ status: 500, error: {} })));
      await tap()['openModalRanking']();

      expect(toasts.presentToast).toHaveBeenCalledWith('t:CONTAINEREMPTY.COE5', 'danger', null);
      expect(loading.hide).toHaveBeenCalled();
      expect(modals.created).toEqual([]);
    });

    it('opens a tile player through the one profile opener, which keeps a failed fetch silent', async () => {
      await create();
      await tap()['openModalUserRanking']('u-luis');
      expect(profiles.open).toHaveBeenCalledWith('u-luis', false);
    });
  });
});
