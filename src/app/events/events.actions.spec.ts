/*
 * Exercises the taps of the match list: joining a wait list from a card, directions to a pitch,
 * the offers banner, rankings and profiles. Services are mocks whose replies are observables or
 * promises that settle at once, so each test arranges a reply, triggers the tap and reads what was
 * sent, shown or opened. The wait-list tests start the action without awaiting it and let `flush`
 * carry it to its end; the ranking, banner and profile tests await the action itself. The
 * signed-in player is `u-ana` throughout.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import type { CardMatch } from '../components/match/match-card';
import { RankingsComponent } from '../components/rankings/rankings.component';
import { PublicProfileOpener } from '../components/profile/public-profile/public-profile-opener';
import { AnalyticsService } from '../services/analytics.service';
import { LoadingService } from '../services/loading.service';
import { MatchService } from '../services/match.service';
import { RatingsService } from '../services/ratings.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastMessageService } from '../services/toast-message.service';
import { EVENTS_URL_OPENER, EventsActions } from './events.actions';

/** An alert that closes with the role the test gives it. */
class FakeAlerts {
  readonly shown: { header: string; message: string; buttons: { text: string; role: string }[] }[] = [];
  /**
   * Read when the alert is dismissed, not when it is created, so a test may set it at any moment
   * before that. The default takes the accepting path.
   */
  role = 'confirm';
  async create(options: FakeAlerts['shown'][number]) {
    this.shown.push(options);
    // Dismissal resolves at once, as though the player had answered immediately.
    return { present: async () => undefined, onDidDismiss: async () => ({ role: this.role }) };
  }
}

/**
 * The returned modal can only be presented. Code that also waited for it to close would throw
 * here, so `openModalRanking` has to finish once the modal is shown.
 */
class FakeModals {
  readonly created: { component: unknown; componentProps: Record<string, unknown>; backdropDismiss: boolean }[] = [];
  async create(options: FakeModals['created'][number]) {
    this.created.push(options);
    return { present: async () => undefined };
  }
}

/** A card's match as the directions read it: only its pitch counts. */
const card = (field?: { address: string }) => ({ _field: field }) as CardMatch;

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of already settled
 * replies is complete by then. It does not wait for work that sets longer timers of its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventsActions', () => {
  let actions: EventsActions;
  let matches: { getWaitListByUser: ReturnType<typeof vi.fn>; postWaitList: ReturnType<typeof vi.fn> };
  let profiles: { open: ReturnType<typeof vi.fn> };
  let ratings: { getRankingAll: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let opener: ReturnType<typeof vi.fn>;
  let alerts: FakeAlerts;
  let modals: FakeModals;

  beforeEach(() => {
    // `getWaitListByUser` has no default reply and returns undefined until a test gives it one.
    // The POST succeeds by default with an empty reply.
    matches = { getWaitListByUser: vi.fn(), postWaitList: vi.fn().mockReturnValue(of(null)) };
    profiles = { open: vi.fn().mockResolvedValue(null) };
    ratings = { getRankingAll: vi.fn() };
    // Both calls must return promises, since showing and hiding the overlay is asynchronous.
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    analytics = { logEvent: vi.fn().mockResolvedValue(undefined) };
    opener = vi.fn();
    alerts = new FakeAlerts();
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        EventsActions,
        { provide: MatchService, useValue: matches },
        { provide: PublicProfileOpener, useValue: profiles },
        { provide: RatingsService, useValue: ratings },
        { provide: LoadingService, useValue: loading },
        { provide: ToastMessageService, useValue: toasts },
        { provide: AnalyticsService, useValue: analytics },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: StorageService, useValue: { getIdUser: () => 'u-ana' } },
        { provide: EVENTS_URL_OPENER, useValue: opener },
      ],
    });
    actions = TestBed.inject(EventsActions);
    // Keeps logged errors of the failure cases out of the test output; assertions rely on toasts
    // and calls instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('wait list from a card', () => {
    it('tells a player already on the list so, and sends nothing', async () => {
      // An entry whose user is the stored `u-ana` means the player is already listed.
      matches.getWaitListByUser.mockReturnValue(of({ _user: { _id: 'u-ana' } }));
      void actions.onClickWaitList('m1');
      await flush();

      expect(alerts.shown.map((a) => a.header)).toEqual(['t:EVENTOPRINCIPAL.EVP13']);
      // The single button has the role `cancel`, so this alert offers no way to sign up.
      expect(alerts.shown[0].buttons).toEqual([{ text: 't:TOURNAMENT.T49', role: 'cancel' }]);
      // The fake alert still closes with `confirm` here, its default, so this also proves that the
      // role alone does not trigger the POST for a listed player.
      expect(matches.postWaitList).not.toHaveBeenCalled();
    });

    // Closing from the backdrop gives a role other than `confirm`, which must count as a refusal.
    it.each([
      // how the alert closes → POST sent
      ['confirm', true],
      ['backdrop', false],
    ])('offers the sign-up; closing it with %s sends the POST: %s', async (role, sent) => {
      alerts.role = role;
      // A null reply means no entry for this player, which leads to the offer instead of the
      // notice.
      matches.getWaitListByUser.mockReturnValue(of(null));
      void actions.onClickWaitList('m1');
      await flush();

      expect(alerts.shown[0].header).toBe('t:EVENTOPRINCIPAL.EVP13.2');
      expect(matches.postWaitList).toHaveBeenCalledTimes(sent ? 1 : 0);
      if (sent) expect(toasts.presentToast).toHaveBeenCalledWith('t:PERFIL.P26', 'light', 6000);
    });

    it('shows the reply message of a failed check and no alert', async () => {
      // The text sits in `error.message` of the failure, the place of a reply body in an Angular
      // HTTP error, and is shown word for word.
      matches.getWaitListByUser.mockReturnValue(throwError(() => ({ status: 404, error: { message: 'El partido no existe' } })));
      void actions.onClickWaitList('m1');
      await flush();

      expect(alerts.shown).toEqual([]);
      expect(toasts.presentToast).toHaveBeenCalledWith('El partido no existe', 'danger', null);
    });
  });

  describe('directions to the pitch', () => {
    // The second address holds `&` and `#`. Left unescaped, `&` would end the destination after
    // "12 " and `#` would push the remainder into the fragment.
    it.each(['Calle Mayor, 5, Madrid', 'Avenida de España, 12 & Calle Olivo #3, Alcobendas'])(
      'leads to exactly "%s", whatever it holds',
      (address) => {
        actions.onClickGoMap(card({ address }));
        // Parsing the link back decodes the parameters, so the comparison holds whether spaces
        // were written as `%20` or `+`.
        const url = new URL(opener.mock.calls[0][0] as string);
        expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
        // The exact key list also catches an address that leaks into extra parameters.
        expect([...url.searchParams.keys()]).toEqual(['api', 'origin', 'destination', 'travelmode']);
        expect(url.searchParams.get('destination')).toBe(address);
        expect(url.searchParams.get('travelmode')).toBe('driving');
      },
    );

    it('opens nothing for a match without a pitch', () => {
      actions.onClickGoMap(card());
      expect(opener).not.toHaveBeenCalled();
    });
  });

  describe('offers banner', () => {
    // Opening and counting are separate: the `javascript:` link is not opened but is logged as it
    // stands, and a missing link is logged as an empty string.
    it.each([
      // url → opened, ruta logged
      ['https://kelvanoro.test/promo', true, 'https://kelvanoro.test/promo'],
      ['javascript:alert(1)', false, 'javascript:alert(1)'],
      [null, false, ''],
    ])('a tap on a slide linking to %s opens it: %s, and is always counted', async (url, opened, ruta) => {
      await actions.onClickGoLink({ url });
      expect(opener).toHaveBeenCalledTimes(opened ? 1 : 0);
      // The user id in the log comes from the storage mock.
      expect(analytics.logEvent).toHaveBeenCalledWith('publicidad_click', 'u-ana', ruta);
    });
  });

  describe('profiles and rankings', () => {
    it('opens the rankings with the fetched reply, not closable from the backdrop', async () => {
      const rankingAll = { follow: [], nominationMVP: [], valoration: [], numberEvents: [] };
      ratings.getRankingAll.mockReturnValue(of(rankingAll));
      await actions.openModalRanking();

      expect(loading.show).toHaveBeenCalled();
      expect(loading.hide).toHaveBeenCalled();
      // The modal receives the fetched reply unchanged under the name `rankingAll`.
      expect(modals.created).toEqual([{ component: RankingsComponent, componentProps: { rankingAll }, backdropDismiss: false }]);
    });

    it('shows the failure of the rankings fetch, closes the overlay and opens nothing', async () => {
      // The body is empty, so there is no message to show and the generic text is expected, unlike
      // the failed wait-list check.
      ratings.getRankingAll.mockReturnValue(throwError(() => ({ status: 500, error: {} })));
      await actions.openModalRanking();

      expect(toasts.presentToast).toHaveBeenCalledWith('t:CONTAINEREMPTY.COE5', 'danger', null);
      // The overlay has to be hidden on the failure path too, or it would stay over the page.
      expect(loading.hide).toHaveBeenCalled();
      expect(modals.created).toEqual([]);
    });

    it('opens a tile player through the one profile opener, which keeps a failed fetch silent', async () => {
      await actions.openModalUserRanking('u-luis');
      expect(profiles.open).toHaveBeenCalledWith('u-luis', false);
    });
  });
});
