/*
 * Renders the real account page, with its own store and actions, over faked services, and checks
 * what the player would read after a push message, a points claim or a closing modal. The push
 * services are faked by signals that a test sets to announce something, and modals by promises
 * that a test settles. A test first adjusts the mocks, then renders, taps an entry and waits for
 * the page to settle. The number of getStatus calls shows whether the page loaded the player again
 * or used the data it was handed.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, of, Subject } from 'rxjs';
import { AccountToasts } from '../components/profile-user/account-toast';
import { IN_NATIVE_SHELL } from '../core/native/native-shell';
import { User } from '../models';
import { DataService } from '../services/data.service';
import { FcmService } from '../services/fcm.service';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastMessageService } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { WebPushService } from '../services/web-push.service';
import { AccountDeletionService } from './account-deletion.service';
import { AccountStore } from './account.store';
import { PHONE_POINTS_SCAN } from './phone-points-scan';
import { UserPage } from './user.page';
import { withoutIntersections } from '../../testing/no-intersection-observer';

/** A modal that closes with what the test says, when the test says. */
class FakeModals {
  /**
   * Each create call is recorded here, so the length tells a test when the modal it asked for has
   * been opened.
   */
  readonly created: { component: unknown; componentProps?: Record<string, unknown>; backdropDismiss?: boolean }[] = [];
  private readonly closings: Array<(result: { data?: unknown; role?: string }) => void> = [];
  async create(options: FakeModals['created'][number]) {
    this.created.push(options);
    // The promise exists from creation on, so a close that comes before the page asks for
    // onWillDismiss is not lost.
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => this.closings.push(resolve));
    return { present: async () => undefined, onWillDismiss: () => closed };
  }
  close(result: { data?: unknown; role?: string }) {
    // Settles the modal opened last; with none open it does nothing.
    this.closings.at(-1)?.(result);
  }
}

// The statistics panel is built when its place comes into view, which jsdom cannot tell: it never does here.
withoutIntersections();

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets chains of
 * resolved mocks run through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides replace whole top-level fields. A test that changes the balance must therefore pass
 * the currency symbol again, or the nested object loses it.
 */
const player = (overrides: Partial<User> = {}) =>
  ({ _id: 'u1', firstName: 'Ana', lastName: 'Gil', email: 'a@t', _monedero: { money: 0, divisa: { symbol: '€' } }, _bonos: [], ...overrides }) as User;

/** The options list's entries, in the order a player reads them. */
const OPTIONS = ['profile', 'phone', 'moneder', 'bono', 'codePromotion', 'points', 'shopping', 'code'] as const;

describe('UserPage', () => {
  let fixture: ComponentFixture<UserPage>;
  let modals: FakeModals;
  let users: { getStatus: ReturnType<typeof vi.fn>; getMonedero: ReturnType<typeof vi.fn>; getProfileInforForShield: () => typeof NEVER };
  // Real signals stand behind both push services, so setting one reaches the page's reactive code
  // just as an announcement from the service would.
  let webChange: ReturnType<typeof signal<{ pushNotificationReceived: unknown; onChangeNotificationReceived: string | null; changes: number }>>;
  let fcmChange: ReturnType<typeof signal<{ pushNotificationReceivedFcm: unknown; changesFcm: number }>>;
  let webPush: { onChangeNotification: typeof webChange; getPermisoPromise: () => Promise<string>; presentAlertLogout: ReturnType<typeof vi.fn> };
  let storage: { getIdUser: () => string; getPush: ReturnType<typeof vi.fn>; setPush: ReturnType<typeof vi.fn> };
  let deletion: { endDeletedSession: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let scan: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const stable = async () => {
    // The order matters: the flush lets the mocked replies write their signals, and whenStable
    // then waits for the rendering those writes have scheduled.
    await flush();
    await fixture.whenStable();
  };
  /** The second line of an option's entry, as the player reads it. */
  const line = (option: (typeof OPTIONS)[number]) => entries()[OPTIONS.indexOf(option)].querySelector('.second')?.textContent?.trim();
  // Entries are found by position, so OPTIONS must keep the order of the template. An option added
  // in only one of the two shifts the lookups after it.
  const entries = () => [...el().querySelectorAll<HTMLElement>('ion-item[button]')];
  const tap = (option: (typeof OPTIONS)[number]) => entries()[OPTIONS.indexOf(option)].click();
  const toggle = () => el().querySelector('ion-toggle') as HTMLElement & { checked: boolean; disabled: boolean };

  // Providers are read at this call, so an object that a test wants to swap has to be replaced
  // before it; return values of the existing mocks can still be changed later. The flag chooses
  // between the browser and the phone build.
  async function render(native = false) {
    TestBed.configureTestingModule({
      imports: [UserPage],
      // The statistics panel's deferred code would otherwise arrive after a test has ended.
      deferBlockBehavior: DeferBlockBehavior.Manual,
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: UserService, useValue: users },
        { provide: StorageService, useValue: storage },
        { provide: WebPushService, useValue: webPush },
        { provide: FcmService, useValue: { onChangeNotification: fcmChange, getPermisoPromise: async () => ({ receive: 'granted' }) } },
        { provide: ModalController, useValue: modals },
        {
          provide: LoadingService,
          useValue: {
            show: vi.fn().mockResolvedValue(undefined),
            hide: vi.fn().mockResolvedValue(undefined),
            // The page's own overlay, built by the shared loading service.
            createSingle: async () => ({ present: async () => undefined, dismiss: async () => true }),
          },
        },
        { provide: ToastMessageService, useValue: { presentToast: vi.fn().mockResolvedValue(undefined) } },
        { provide: AccountToasts, useValue: toasts },
        { provide: AccountDeletionService, useValue: deletion },
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: NavController, useValue: {} },
        { provide: DataService, useValue: { onSaveStorageData: new Subject(), get: async () => null } },
        { provide: IN_NATIVE_SHELL, useValue: native },
        { provide: PHONE_POINTS_SCAN, useValue: scan },
      ],
    });
    await TestBed.compileComponents();
    // The page is created without a router outlet, so Ionic does not call ionViewWillEnter and the
    // page does not apply its initial push rule in these tests.
    fixture = TestBed.createComponent(UserPage);
    await stable();
  }

  beforeEach(() => {
    modals = new FakeModals();
    // getStatus answers at once, so the first load is complete after render. The shield's request
    // never answers, which keeps its data out of the assertions, and getMonedero has no reply
    // until a test gives it one.
    users = { getStatus: vi.fn().mockReturnValue(of(player())), getMonedero: vi.fn(), getProfileInforForShield: () => NEVER };
    webChange = signal({ pushNotificationReceived: null, onChangeNotificationReceived: null, changes: 0 });
    fcmChange = signal({ pushNotificationReceivedFcm: null, changesFcm: 0 });
    webPush = { onChangeNotification: webChange, getPermisoPromise: async () => 'default', presentAlertLogout: vi.fn().mockResolvedValue(undefined) };
    storage = { getIdUser: () => 'u1', getPush: vi.fn().mockReturnValue(null), setPush: vi.fn() };
    deletion = { endDeletedSession: vi.fn() };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    scan = vi.fn();
  });

  it.each([
    ['the web push service', () => webChange.update((c) => ({ ...c, pushNotificationReceived: { data: { EVENTO_DEUDA: 'true' } }, changes: 1 }))],
    ['the phone push service', () => fcmChange.set({ pushNotificationReceivedFcm: { data: { EVENTO_DEUDA: 'true' } }, changesFcm: 1 })],
  ])('a debt message from %s reloads the player behind an open modal', async (_from, announce) => {
    await render();
    // The load made at start is the baseline; a later count of two means exactly one reload.
    expect(users.getStatus).toHaveBeenCalledTimes(1);
    tap('points');
    await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 10_000 });
    // The reply changes only after the first load, so the new balance can reach the page through a
    // second load alone. Amounts are in hundredths: -500 reads as -5.00€.
    users.getStatus.mockReturnValue(of(player({ _monedero: { money: -500, divisa: { symbol: '€' } } as User['_monedero'] })));

    announce();
    await stable();

    expect(users.getStatus).toHaveBeenCalledTimes(2);
    expect(line('moneder')).toBe('-5.00€');
    // A message that announces nothing changes nothing.
    fcmChange.set({ pushNotificationReceivedFcm: { data: { EVENTO_ID: 'm1' } }, changesFcm: 2 });
    // Both updates raise their counter, so a changed counter alone must not cause a load.
    webChange.set({ pushNotificationReceived: null, onChangeNotificationReceived: null, changes: 3 });
    await stable();
    expect(users.getStatus).toHaveBeenCalledTimes(2);
  });

  it.each([
    // build, reply → reloads, points shown
    ['browser', { points: 0, data: { points: 0 } }, 2, '7'],
    ['browser', { points: 12, data: { points: 12 } }, 1, '12'],
    ['phone', { points: 0, data: { points: 0 } }, 2, '7'],
    ['phone', { points: 12, data: { points: 12 } }, 1, '12'],
  ])('a points claim on the %s replying %j', async (build, claim, loads, shown) => {
    // The loaded total of 7 differs from both replies, so the figure shown reveals its source: 12
    // comes straight from the claim, while a claim of 0 leads to a second load and shows 7 again.
    users.getStatus.mockReturnValue(of(player({ _points: { points: 7 } })));
    await render(build === 'phone');
    scan.mockResolvedValue(claim);
    tap('code');
    // In the browser the claim comes back as the data of the scanner modal, closed with role
    // update. On the phone the scan function resolves with it and no modal has to be closed.
    if (build === 'browser') {
      // The scanner's code is fetched when it opens.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 10_000 });
      await flush();
      modals.close({ role: 'update', data: claim });
    }
    // The whole check is retried, because the reply is applied some turns after the tap or the
    // close.
    await vi.waitFor(async () => {
      await stable();
      expect(users.getStatus).toHaveBeenCalledTimes(loads);
      expect(line('points')).toBe(shown);
    });
  });

  it('the editor’s close copies its working copy; "error" shows the failure toast; "delete" ends the session', async () => {
    await render();
    // The page provides its own store, so it has to be read from the component's injector; the
    // root injector would not give this instance.
    const store = fixture.debugElement.injector.get(AccountStore);
    const closeEditor = async (result: { data?: unknown; role?: string }) => {
      const opened = modals.created.length;
      tap('profile');
      await vi.waitFor(() => expect(modals.created).toHaveLength(opened + 1), { timeout: 10_000 });
      // Counted after the editor has opened and before it closes, so the comparison covers only
      // what the close causes.
      const loads = users.getStatus.mock.calls.length;
      modals.close(result);
      await stable();
      // What the editor hands back is taken as it is: nothing is fetched.
      expect(users.getStatus).toHaveBeenCalledTimes(loads);
    };

    await closeEditor({ role: 'close', data: { user: player({ email: 'new@t', sex: 'male' }) } });
    expect(line('profile')).toBe('new@t');
    // The email was taken over but sex was not, which shows that the record is not simply swapped
    // for the object handed back.
    expect(store.user()?.sex).toBeUndefined();

    await closeEditor({ role: 'error', data: { user: undefined } });
    expect(toasts.presentToast).toHaveBeenCalledWith('PERFIL.P25', 'danger');
    expect(deletion.endDeletedSession).not.toHaveBeenCalled();

    await closeEditor({ role: 'delete', data: { user: null } });
    // The count spans the whole test, so it also proves that the close and error results did not
    // end the session.
    expect(deletion.endDeletedSession).toHaveBeenCalledTimes(1);
  });

  it('the live push rule turns the switch off and stores the refusal when the opt-in is declined', async () => {
    await render();
    // The event carries the new position itself and the test leaves the element's checked property
    // alone, so the true read below was written by the page.
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await stable();
    expect(webPush.presentAlertLogout).toHaveBeenCalledTimes(1);
    expect(toggle().checked).toBe(true);

    // For prompt the live rule returns an unlocked switch that is off, with storeOff true; that is
    // why setPush receives false.
    webChange.set({ pushNotificationReceived: null, onChangeNotificationReceived: 'prompt', changes: 1 });
    await stable();
    expect([toggle().checked, toggle().disabled]).toEqual([false, false]);
    expect(storage.setPush).toHaveBeenCalledWith(false);
  });

  it('keeps the wallet balance when the wallet closes without a number', async () => {
    await render();
    const wallet = new Subject<unknown>();
    users.getMonedero.mockReturnValue(wallet);
    tap('moneder');
    // A Subject drops values sent before anyone subscribes, so the tap's request must be under way
    // before the balance is emitted.
    await flush();
    wallet.next({ money: 100 });
    await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 10_000 });
    modals.close({ role: 'close', data: { dismissed: true } });
    await stable();
    // The 100 fetched for the modal would read as 1.00€. Seeing 0.00€ shows that the balance of
    // the loaded record stayed, as the close data has no money field.
    expect(line('moneder')).toBe('0.00€');
  });
});
