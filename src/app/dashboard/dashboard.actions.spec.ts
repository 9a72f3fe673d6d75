/*
 * Drives DashboardActions with fakes in place of the overlay controllers, the navigation and the
 * backend. The `actions` helper builds new fakes and returns the service, so a test calls it first
 * and reads the shared variables afterwards. The fakes record the options they are given, and a
 * test plays the player's tap by calling a recorded button's handler. OverlayGuard is not
 * replaced, so the double-tap test goes through the real one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { LevelFormComponent } from '../components/level-form/level-form.component';
import { UserService } from '../services/user.service';
import { DashboardActions } from './dashboard.actions';
import { MENU_LINKS } from './menu';
import { SignOutService } from './sign-out.service';

interface AlertButton {
  text: string;
  role: string;
  handler: () => void;
}

/**
 * Keeps the options of each `create` call and returns an object whose `present` resolves at once.
 * Nothing is drawn, so a button's handler runs only when a test calls it.
 */
class FakeAlerts {
  readonly shown: { header: string; message: string; cssClass: string; buttons: AlertButton[] }[] = [];
  async create(options: FakeAlerts['shown'][number]) {
    this.shown.push(options);
    return { present: async () => undefined };
  }
}

class FakeModals {
  readonly created: { component: unknown; componentProps: Record<string, unknown>; backdropDismiss: boolean; cssClass: string }[] = [];
  async create(options: FakeModals['created'][number]) {
    this.created.push(options);
    return { present: async () => undefined };
  }
}

/**
 * The second text carries angle brackets so that escaping has something to change: `<sure>` must
 * reach the alert as `&lt;sure&gt;`.
 */
const TEXTS: Record<string, string> = { 'DASHBOARD.DASH9': 'Close session', 'DASHBOARD.DASH10': 'Are you <sure>?' };

/**
 * A timer callback runs after the promise callbacks already queued, which lets the chain of awaits
 * behind the level form (import, controller, create, present) finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DashboardActions', () => {
  let alerts: FakeAlerts;
  let modals: FakeModals;
  let signOut: { signOut: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let menus: { close: ReturnType<typeof vi.fn> };

  // The code the level check fetches, fetched once here: in the tests it then arrives within a turn.
  beforeAll(() => Promise.all([import('../core/overlay-controllers'), import('../components/level-form/level-form.component')]));

  // Call it once per test: TestBed refuses new configuration after something has been injected.
  // The default reply has a rank, so a test that is not about the level check opens no form.
  function actions(levelReply: () => Observable<unknown> = () => of({ selectedRank: 'B' })): DashboardActions {
    alerts = new FakeAlerts();
    modals = new FakeModals();
    signOut = { signOut: vi.fn() };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    menus = { close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        DashboardActions,
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: UserService, useValue: { getLevelFormInfo: levelReply } },
        { provide: SignOutService, useValue: signOut },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menus },
        { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
      ],
    });
    return TestBed.inject(DashboardActions);
  }

  it('a start-menu entry becomes the root of the history and the drawer closes', () => {
    // Counts on the fourth menu entry having the route "shop"; the action itself puts the slash in
    // front. Reordering the menu means changing this index.
    actions().onClickLink(MENU_LINKS[3]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/shop');
    expect(menus.close).toHaveBeenCalledWith('start');
  });

  it('logout asks first, with its message escaped, and signs out only on "Confirmar"', async () => {
    await actions().presentAlertLogout();
    expect(alerts.shown).toHaveLength(1);
    const [alert] = alerts.shown;
    expect(alert).toMatchObject({ header: 'Close session', message: 'Are you &lt;sure&gt;?', cssClass: 'modalAlert' });
    // Compares the whole button list, so a second button added to the alert would fail here.
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([['Confirmar', 'confirm']]);
    expect(signOut.signOut).not.toHaveBeenCalled();

    alert.buttons[0].handler();
    expect(signOut.signOut).toHaveBeenCalledTimes(1);
  });

  it('a double tap on logout opens one alert', async () => {
    const frame = actions();
    // Both calls start before either has settled, as in a quick double tap. Both promises must
    // also settle, or this line would never finish.
    await Promise.all([frame.presentAlertLogout(), frame.presentAlertLogout()]);
    expect(alerts.shown).toHaveLength(1);
  });

  // An empty `selectedRank` counts as no level, as does a null reply, whose missing answers become
  // null rather than undefined. The backend's `footballPosition` reaches the form as
  // `initPosition`.
  it.each<[string, unknown, { initBirthdate: string | null; initPosition: string | null } | null]>([
    ['a player with a level opens nothing', { selectedRank: 'B', birthdate: '1990-01-01', footballPosition: 'DC' }, null],
    ['a player without a level opens the questionnaire with their answers so far', { selectedRank: '', birthdate: '1990-01-01', footballPosition: 'DC' }, { initBirthdate: '1990-01-01', initPosition: 'DC' }],
    ['an empty reply opens the questionnaire blank', null, { initBirthdate: null, initPosition: null }],
  ])('the level check of %s; a tap outside does not close it', async (_name, reply, props) => {
    // The check returns nothing to wait for, hence the flush after it.
    actions(() => of(reply)).checkIfUserNeedLevelForm();
    await flush();
    expect(modals.created).toEqual(props ? [{ component: LevelFormComponent, componentProps: props, backdropDismiss: false, cssClass: 'setting-modal' }] : []);
  });

  it('a level check that fails goes to the console and opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    actions(() => throwError(() => new Error('503'))).checkIfUserNeedLevelForm();
    // The error arrives synchronously; the wait is there so that a form opened by mistake would
    // have time to show up in `created`.
    await flush();
    expect(error).toHaveBeenCalledWith('Level check', expect.any(Error));
    expect(modals.created).toEqual([]);
    error.mockRestore();
  });
});
