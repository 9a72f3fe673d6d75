import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, NEVER, Observable, of, Subject } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ClipboardPort } from '../../core/native/clipboard';
import { ENVIRONMENT } from '../../core/environment.token';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { Tournament, TournamentRegistration } from '../../models';
import { FcmService } from '../../services/fcm.service';
import { LanguageService } from '../../services/languaje/language.service';
import { LoadingService } from '../../services/loading.service';
import { ServerHealthService } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { VozuvezadezMatchService } from '../../services/vozuvezadez-match.service';
import { WebPushService } from '../../services/web-push.service';
import { WebsocketService } from '../../services/websocket.service';
import { TournamentPage } from './tournament.page';
import { TOURNAMENT_CLOCK, TOURNAMENT_URL_OPENER } from './tournament-ports';

const NOW = Date.parse('2027-06-14T12:00:00Z');
const tournament = (patch: Partial<Tournament> = {}): Tournament =>
  ({
    _id: 'g1',
    title: 'Copa',
    date: '2027-06-14T17:30:00Z',
    cancelled: false,
    linkImages: [],
    teams: { numberParticipants: 9, teamsList: [{ _id: 't1', name: 'Rojo', color: 'red' }] },
    ...patch,
  }) as Tournament;
const mine = (pending: boolean): TournamentRegistration =>
  ({ _id: 'r1', _team: 't1', _user: { _id: 'me', firstName: 'A', lastName: 'B', pictureUrl: '' }, footballPosition: 'C', isOpt: false, captain: false, externalPaymentProcess: pending }) as TournamentRegistration;

describe('TournamentPage loads', () => {
  let byId: Subject<Tournament>[];
  let registrations: Subject<TournamentRegistration[]>[];
  let comments: ReturnType<typeof vi.fn>;
  let recoveries: ReturnType<typeof signal<number>>;
  let web: ReturnType<typeof signal<{ pushNotificationReceived: unknown; onChangeNotificationReceived: null; changes: number }>>;
  let fcm: ReturnType<typeof signal<{ pushNotificationReceivedFcm: unknown; changesFcm: number }>>;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let page: TournamentPage;
  let users: { getStatusBasic: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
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
        { provide: LanguageService, useValue: { selected: signal('es') } },
        { provide: LoadingService, useValue: { isLoading: signal(false), show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } },
        { provide: Title, useValue: { setTitle: vi.fn() } },
        { provide: Router, useValue: router },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'g1' }) }, data: new BehaviorSubject({ matchesData: tournament() }) } },
        { provide: ENVIRONMENT, useValue: { urlTermsTournament: 'https://terms.example/torneos' } },
        { provide: TOURNAMENT_URL_OPENER, useValue: vi.fn() },
        { provide: TOURNAMENT_CLOCK, useValue: () => NOW },
        { provide: UserService, useValue: users },
        { provide: ToastMessageService, useValue: { presentToast: vi.fn() } },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: {} },
        { provide: ClipboardPort, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    TestBed.overrideComponent(TournamentPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(TournamentPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    TestBed.tick();
  }

  beforeEach(() => {
    byId = [];
    registrations = [];
    comments = vi.fn(() => of([]));
    recoveries = signal(2);
    web = signal({ pushNotificationReceived: { data: { EVENTO_ID: 'g1' } }, onChangeNotificationReceived: null, changes: 4 });
    fcm = signal({ pushNotificationReceivedFcm: null, changesFcm: 0 });
    router = { navigate: vi.fn(async () => true) };
    users = { getStatusBasic: vi.fn() };
    alerts = { create: vi.fn(async () => ({ present: async () => undefined })) };
    create();
  });

  it('builds from the route’s tournament without fetching it, and reads the flags at the build', () => {
    expect(byId).toHaveLength(0);
    expect(page.differenceHour()).toBe(5);
    expect(page.finisher()).toBe(false);
    registrations[0].next([mine(false)]);
    expect([page.me(), page.externalPaymentProcessUser(), page.placed()]).toEqual([true, false, true]);
    expect(page.teams()[0].participants[0].me).toBe(true);
    expect(comments).toHaveBeenCalledTimes(1);
  });

  it('after a failed registrations request every place stays free, joins stay blocked and no comments are asked', () => {
    registrations[0].error(new Error('down'));
    expect(page.teams()[0].count).toBe(0);
    expect(page.placed()).toBe(false);
    expect(comments).not.toHaveBeenCalled();
  });

  it('reloads once per recovery and once per new push naming the tournament; a message of the other source is not replayed', () => {
    // The recoveries and the web message before the page existed reload nothing.
    expect(byId).toHaveLength(0);
    recoveries.set(3);
    TestBed.tick();
    expect(byId).toHaveLength(1);

    fcm.set({ pushNotificationReceivedFcm: { data: { EVENTO_ID: 'other' } }, changesFcm: 1 });
    TestBed.tick();
    expect(byId).toHaveLength(1);

    fcm.set({ pushNotificationReceivedFcm: { data: { EVENTO_ID: 'g1' } }, changesFcm: 2 });
    TestBed.tick();
    expect(byId).toHaveLength(2);

    web.set({ ...web(), changes: 5 });
    TestBed.tick();
    expect(byId).toHaveLength(3);
  });

  it('a newer load ends an older one, so only the newest reply builds the teams', () => {
    page.doRefresh(null);
    page.doRefresh(null);
    expect(byId[0].observed).toBe(false);
    byId[1].next(tournament({ teams: { numberParticipants: 7, teamsList: [{ _id: 't1', name: 'Rojo', color: 'red' }] } }));
    expect(page.teams()[0].participants).toHaveLength(7);
  });

  it('a failed reload ends the pull indicator and goes back to the list, replacing the entry', () => {
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } });
    byId[0].error(new Error('gone'));
    expect(complete).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/tournaments'], { replaceUrl: true });
  });

  it('opens the configured terms page', () => {
    page.onClickNormas();
    expect(TestBed.inject(TOURNAMENT_URL_OPENER)).toHaveBeenCalledWith('https://terms.example/torneos');
  });

  it.each([
    // phone, wallet, position → what the gate shows
    ['', -500, 'M', 'phone'],
    [null, 0, 'M', 'phone'],
    ['600111222', -1, 'M', 'debt'],
    ['600111222', 0, '-', 'position'],
    ['600111222', 0, '', 'position'],
  ])('the join gate with phone %j, wallet %i, position %j stops at the %s step', async (phone, money, footballPosition, stop) => {
    users.getStatusBasic.mockReturnValue(of({ _id: 'me', phone, footballPosition, _monedero: { money } }));
    registrations[0].next([]);
    await page.onClickJoin(page.teams()[0]);
    const shown = alerts.create.mock.calls.map(([options]) => (options as { header?: string; cssClass?: string }).header ?? (options as { cssClass?: string }).cssClass);
    expect({ phone: ['CONTAINEREMPTY.COE8'], debt: ['debt-alert'], position: [] }[stop]).toEqual(shown);
    expect(page.positionModalOpen()).toBe(stop === 'position');
  });
});
