import { provideZonelessChangeDetection, signal } from '@angular/core';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { AccountToasts } from '../components/profile-user/account-toast';
import { IN_NATIVE_SHELL } from '../core/native/native-shell';
import { User } from '../models';
import { FcmService } from '../services/fcm.service';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastMessageService } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { WebPushService } from '../services/web-push.service';
import { AccountDeletionService } from './account-deletion.service';
import { PHONE_POINTS_SCAN } from './phone-points-scan';
import { UserPage } from './user.page';

/** A modal that closes with what the test says, when the test says. */
class FakeModals {
  readonly created: { component: unknown; componentProps?: Record<string, unknown>; backdropDismiss?: boolean }[] = [];
  private readonly closings: Array<(result: { data?: unknown; role?: string }) => void> = [];
  async create(options: FakeModals['created'][number]) {
    this.created.push(options);
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => this.closings.push(resolve));
    return { present: async () => undefined, onWillDismiss: () => closed };
  }
  close(result: { data?: unknown; role?: string }) {
    this.closings.at(-1)?.(result);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const player = (overrides: Partial<User> = {}) =>
  ({ _id: 'u1', firstName: 'Ana', lastName: 'Gil', email: 'a@t', _monedero: { money: 0, divisa: { symbol: '€' } }, _bonos: [], ...overrides }) as User;

describe('UserPage', () => {
  let page: UserPage;
  let modals: FakeModals;
  let users: { getStatus: ReturnType<typeof vi.fn>; getMonedero: ReturnType<typeof vi.fn> };
  let webChange: ReturnType<typeof signal<{ pushNotificationReceived: unknown; onChangeNotificationReceived: string | null; changes: number }>>;
  let fcmChange: ReturnType<typeof signal<{ pushNotificationReceivedFcm: unknown; changesFcm: number }>>;
  let storage: { getIdUser: () => string; getPush: ReturnType<typeof vi.fn>; setPush: ReturnType<typeof vi.fn> };
  let deletion: { endDeletedSession: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let scan: ReturnType<typeof vi.fn>;

  async function create(native = false) {
    TestBed.configureTestingModule({
      // The statistics panel's deferred code would otherwise arrive after a test has ended.
      deferBlockBehavior: DeferBlockBehavior.Manual,
      providers: [
        provideZonelessChangeDetection(),
        { provide: UserService, useValue: users },
        { provide: StorageService, useValue: storage },
        { provide: WebPushService, useValue: { onChangeNotification: webChange, getPermisoPromise: async () => 'default' } },
        { provide: FcmService, useValue: { onChangeNotification: fcmChange, getPermisoPromise: async () => ({ receive: 'granted' }) } },
        { provide: ModalController, useValue: modals },
        { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: ToastMessageService, useValue: { presentToast: vi.fn().mockResolvedValue(undefined) } },
        { provide: AccountToasts, useValue: toasts },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: AccountDeletionService, useValue: deletion },
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: Title, useValue: { setTitle: vi.fn() } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: IN_NATIVE_SHELL, useValue: native },
        { provide: PHONE_POINTS_SCAN, useValue: scan },
      ],
    });
    // The behaviour under test is the page's; its view is the browser suite's.
    TestBed.overrideComponent(UserPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(UserPage);
    fixture.detectChanges();
    TestBed.tick();
    page = fixture.componentInstance;
  }

  beforeEach(() => {
    modals = new FakeModals();
    users = { getStatus: vi.fn().mockReturnValue(of(player())), getMonedero: vi.fn() };
    webChange = signal({ pushNotificationReceived: null, onChangeNotificationReceived: null, changes: 0 });
    fcmChange = signal({ pushNotificationReceivedFcm: null, changesFcm: 0 });
    storage = { getIdUser: () => 'u1', getPush: vi.fn().mockReturnValue(null), setPush: vi.fn() };
    deletion = { endDeletedSession: vi.fn() };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    scan = vi.fn();
  });

  it.each([
    ['the web push service', () => webChange.update((c) => ({ ...c, pushNotificationReceived: { data: { EVENTO_DEUDA: 'true' } }, changes: 1 }))],
    ['the phone push service', () => fcmChange.set({ pushNotificationReceivedFcm: { data: { EVENTO_DEUDA: 'true' } }, changesFcm: 1 })],
  ])('a debt message from %s reloads the player behind an open modal', async (_from, announce) => {
    await create();
    expect(users.getStatus).toHaveBeenCalledTimes(1);
    void page.onCLickOpenOption('points');
    await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 10_000 });
    users.getStatus.mockReturnValue(of(player({ _monedero: { money: -500, divisa: { symbol: '€' } } as User['_monedero'] })));

    announce();
    TestBed.tick();

    expect(users.getStatus).toHaveBeenCalledTimes(2);
    expect(page.user()?._monedero?.money).toBe(-500);
    // A message that announces nothing changes nothing.
    fcmChange.set({ pushNotificationReceivedFcm: { data: { EVENTO_ID: 'm1' } }, changesFcm: 2 });
    webChange.set({ pushNotificationReceived: null, onChangeNotificationReceived: null, changes: 3 });
    TestBed.tick();
    expect(users.getStatus).toHaveBeenCalledTimes(2);
  });

  it.each([
    // build, reply → reloads, points shown
    ['browser', { points: 0, data: { points: 0 } }, 2, 7],
    ['browser', { points: 12, data: { points: 12 } }, 1, 12],
    ['phone', { points: 0, data: { points: 0 } }, 2, 7],
    ['phone', { points: 12, data: { points: 12 } }, 1, 12],
  ])('a points claim on the %s replying %j', async (build, claim, loads, shown) => {
    users.getStatus.mockReturnValue(of(player({ _points: { points: 7 } })));
    await create(build === 'phone');
    scan.mockResolvedValue(claim);
    const opened = page.setModalQR();
    if (build === 'browser') {
      // The scanner's code is fetched when it opens.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 10_000 });
      await flush();
      modals.close({ role: 'update', data: claim });
    }
    await opened;
    expect(users.getStatus).toHaveBeenCalledTimes(loads);
    expect(page.user()?._points?.points).toBe(shown);
  });

  it('the editor’s close copies its working copy; "error" shows the failure toast; "delete" ends the session', async () => {
    await create();
    page.onProfileClosed('close', { user: player({ email: 'new@t', sex: 'male' }) });
    expect(page.user()).toMatchObject({ email: 'new@t' });
    expect(page.user()?.sex).toBeUndefined();
    expect(users.getStatus).toHaveBeenCalledTimes(1);

    page.onProfileClosed('error', { user: undefined });
    expect(toasts.presentToast).toHaveBeenCalledWith('t:PERFIL.P25', 'danger');
    expect(deletion.endDeletedSession).not.toHaveBeenCalled();

    page.onProfileClosed('delete', { user: null });
    expect(deletion.endDeletedSession).toHaveBeenCalledTimes(1);
  });

  it('the live push rule turns the switch off and stores the refusal when the opt-in is declined', async () => {
    await create();
    page.notifications.set(true);
    webChange.set({ pushNotificationReceived: null, onChangeNotificationReceived: 'prompt', changes: 1 });
    TestBed.tick();
    expect([page.notifications(), page.notificationsDisabled()]).toEqual([false, false]);
    expect(storage.setPush).toHaveBeenCalledWith(false);
  });

  it('keeps the wallet balance when the wallet closes without a number', async () => {
    await create();
    const wallet = new Subject<unknown>();
    users.getMonedero.mockReturnValue(wallet);
    // The page's own overlay, built by the shared loading service.
    (TestBed.inject(LoadingService) as unknown as { createSingle: unknown }).createSingle = async () => ({ present: async () => undefined, dismiss: async () => true });
    void page.setModalMoneder();
    await flush();
    wallet.next({ money: 100 });
    await flush();
    modals.close({ role: 'close', data: { dismissed: true } });
    await flush();
    expect(page.user()?._monedero?.money).toBe(0);
  });
});
