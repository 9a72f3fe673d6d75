/*
 * Runs the web push service through opt-in, first-screen timing, foreground messages, sign-out and
 * switching off, with the browser messaging, the modal and the backend call replaced by fakes.
 * `setUp` wires the fakes and creates the service; a test then changes the fakes' fields or the
 * stored flag before it calls the service, because both are read at call time. Results are read
 * from the `kelvanoroPush` flag in localStorage, from the state `onChangeNotification()` returns
 * and from the calls recorded on the fakes.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { BrowserNotificationPermission, WebMessagingPort } from '../core/native/web-messaging';
import { AFTER_FIRST_SCREEN, FirstScreenHolds } from '../core/after-first-screen';
import { SessionEvents } from './session-events.service';
import { UserService } from './user.service';
import { showPushQuestions } from '../components/web-push-modal/push-question';
import { WebPushService } from './web-push.service';

/**
 * The plain fields are switches that the methods read on each call, so a test can still change
 * them after `setUp` has handed this object to the injector.
 */
class FakeMessaging extends WebMessagingPort {
  available = true;
  supported = true;
  browserPermission: BrowserNotificationPermission | null = 'default';
  starts = 0;
  /**
   * Null until `startForeground` has run; calling it afterwards plays the part of a message
   * arriving while the app is open.
   */
  foreground: ((payload: unknown) => void) | null = null;
  tokenFails = false;
  /** False: the vendor's code turns this browser down once fetched, although it passed the check. */
  vendorAccepts = true;
  isSupported = vi.fn(async () => this.supported);
  permission() {
    return this.browserPermission;
  }
  watchPermission = vi.fn(async () => undefined);
  startForeground = vi.fn(async (handler: (payload: unknown) => void) => {
    // The start is counted and the handler kept even when the answer is false, so a browser the
    // vendor turns down still counts as one start.
    this.starts += 1;
    this.foreground = handler;
    return this.vendorAccepts;
  });
  getToken = vi.fn(async () => {
    // Thrown inside an async function, this reaches the service as a rejected promise, not as a
    // synchronous exception.
    if (this.tokenFails) throw new Error('blocked');
    return 'browser-token';
  });
  deleteToken = vi.fn(async () => undefined);
}

/** The opt-in modal, closed with whatever role the test chooses. */
function fakeModals(role: () => string | undefined) {
  return {
    create: vi.fn(async () => ({
      present: async () => undefined,
      // `role()` is evaluated at dismissal, not when the modal is created. `data` is true for
      // 'activate' and false for 'close', 'backdrop' or no role.
      onDidDismiss: async () => ({ role: role(), data: role() === 'activate' }),
    })),
  };
}

/**
 * By default the backend stores the token and the modal closes without a role.
 * `AFTER_FIRST_SCREEN` is overridden only when `firstScreen` is given. The module must be
 * configured before the first injection, since TestBed accepts no more providers once its injector
 * exists.
 */
function setUp(options: { role?: string; reply?: () => Observable<unknown>; firstScreen?: Promise<void>; modals?: ReturnType<typeof fakeModals> } = {}) {
  const messaging = new FakeMessaging();
  const modals = options.modals ?? fakeModals(() => options.role);
  const users = { postNotificationToken: vi.fn(options.reply ?? (() => of({ token: 'browser-token' }))) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: WebMessagingPort, useValue: messaging },
      { provide: ModalController, useValue: modals },
      { provide: UserService, useValue: users },
      ...(options.firstScreen ? [{ provide: AFTER_FIRST_SCREEN, useValue: options.firstScreen }] : []),
    ],
  });
  // The frame that shows the question.
  TestBed.runInInjectionContext(() => showPushQuestions());
  return { push: TestBed.inject(WebPushService), messaging, modals, users };
}

/**
 * Has three states: null while nothing is decided, and the texts 'true' and 'false'.
 */
const flag = () => localStorage.getItem('kelvanoroPush');

describe('WebPushService', () => {
  // localStorage outlives a test, so a flag left by one would decide whether the next one is
  // asked.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('asked again while the question is still opening or on screen, it opens once', async () => {
    const { push, modals } = setUp({ role: 'close' });
    // The three calls start without waiting for each other, so the later ones arrive while the
    // first is still in progress.
    await Promise.all([push.initPushPwa(), push.presentAlertLogout(), push.presentAlertLogout()]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    // Answered, it can be asked again.
    await push.presentAlertLogout();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it.each([
    // modal role, backend reply → stored flag, published permission, changes
    ['activate', () => of({ token: 'browser-token' }), 'true', null, 0],
    // The backend did not store it: asked again next time.
    ['activate', () => of({ token: null }), null, 'prompt', 1],
    ['activate', () => throwError(() => new Error('500')), 'false', 'prompt', 1],
    ['close', () => of({ token: 'x' }), 'false', 'prompt', 1],
    // A tap outside decides nothing.
    ['backdrop', () => of({ token: 'x' }), null, null, 0],
  ])('opt-in closed with %s (%#)', async (role, reply, stored, permission, changes) => {
    const { push, users } = setUp({ role, reply });
    await push.initPushPwa();
    expect(flag()).toBe(stored);
    expect(push.onChangeNotification().onChangeNotificationReceived).toBe(permission);
    expect(push.onChangeNotification().changes).toBe(changes);
    // Only 'activate' contacts the backend; refusing or tapping outside sends no request, whatever
    // reply the row supplies.
    expect(users.postNotificationToken).toHaveBeenCalledTimes(role === 'activate' ? 1 : 0);
  });

  it.each([
    // case, first screen drawn, vendor accepts the browser → stored flag, token requests
    ['activated before the first screen is drawn', false, true, 'true', 1],
    ['activated once it is drawn', true, true, 'true', 1],
    // Nothing decided and nothing shown, as for any browser without web push.
    ['the vendor turns the browser down after all', true, false, null, 0],
  ])('%s', async (_case, drawnFirst, accepts, stored, requests) => {
    // A promise executor runs synchronously, so `drawn` is assigned before anything can call it,
    // which is what the `!` relies on.
    let drawn!: () => void;
    const firstScreen = new Promise<void>((done) => (drawn = done));
    const { push, messaging, users } = setUp({ role: 'activate', firstScreen });
    messaging.vendorAccepts = accepts;
    const errors = vi.spyOn(console, 'error');
    if (drawnFirst) drawn();
    // In the first row `drawn` has not been called yet, so this await finishes only if activation
    // does not depend on the first screen.
    await push.initPushPwa();
    expect(flag()).toBe(stored);
    expect(messaging.getToken).toHaveBeenCalledTimes(requests);
    expect(users.postNotificationToken).toHaveBeenCalledTimes(requests);
    expect(push.onChangeNotification().changes).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    // However it went, the listener started once.
    drawn();
    // A zero timeout lets the pending promise callbacks run before the starts are counted.
    await new Promise((done) => setTimeout(done));
    expect(messaging.startForeground).toHaveBeenCalledTimes(1);
  });

  it('a token the browser will not give (blocked at its prompt) stores nothing and sends nothing', async () => {
    const { push, messaging, users } = setUp({ role: 'activate' });
    messaging.tokenFails = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await push.initPushPwa();
    // Null rather than 'false': a browser refusal leaves the question undecided, unlike the failed
    // backend request above, which stores 'false'.
    expect(flag()).toBeNull();
    expect(users.postNotificationToken).not.toHaveBeenCalled();
  });

  it.each([
    // stored flag, browser permission → modal opened, flag after
    [null, 'default', true, 'false'],
    [null, 'denied', false, 'false'],
    ['true', 'default', false, 'true'],
    ['false', 'granted', false, 'false'],
  ])('flag %j and browser permission %s', async (stored, permission, asked, after) => {
    const { push, messaging, modals } = setUp({ role: 'close' });
    // Null must not be written: `setItem` would turn it into the text 'null', which is not the
    // same as having no flag.
    if (stored) localStorage.setItem('kelvanoroPush', stored);
    messaging.browserPermission = permission as BrowserNotificationPermission;
    await push.initPushPwa();
    expect(modals.create).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(flag()).toBe(after);
  });

  it.each([
    // stored flag, browser permission → asked before the first screen is drawn
    [null, 'default', true],
    [null, 'granted', true],
    ['false', 'default', false],
    [null, 'denied', false],
  ])('flag %j, permission %s: the question does not wait for the first screen: %s', async (stored, permission, early) => {
    let drawn!: () => void;
    const { push, messaging, modals } = setUp({ role: 'close', firstScreen: new Promise<void>((done) => (drawn = done)) });
    if (stored) localStorage.setItem('kelvanoroPush', stored);
    messaging.browserPermission = permission as BrowserNotificationPermission;
    // Not awaited yet, because the checks that follow look at the state before `drawn()` is
    // called.
    const started = push.initPushPwa();
    if (early) {
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), { timeout: 3000 });
    } else {
      // An absence cannot be polled for, so the test gives the service 50 ms and then checks that
      // not even the support check has begun.
      await new Promise((done) => setTimeout(done, 50));
      expect(messaging.isSupported).not.toHaveBeenCalled();
    }
    // The question needs none of the vendor's code: it comes once the screen is drawn.
    expect(messaging.startForeground).not.toHaveBeenCalled();
    drawn();
    await started;
    // Either way the vendor's listener and the permission watch start in the same run.
    expect(messaging.startForeground).toHaveBeenCalledTimes(1);
    expect(messaging.watchPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    // case → the first screen is held until…
    ['the question is on screen, not until it is answered', true],
    ['the browser turns out to have no web push', false],
  ])('a player to be asked: the first screen counts as drawn once %s', async (_case, supported) => {
    let answer!: (role: string) => void;
    const modals = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        // Stays pending until the test calls `answer`, which keeps the question on screen;
        // `answer` itself is unassigned until the service asks for the dismissal.
        onDidDismiss: () => new Promise<{ role: string | undefined; data: boolean }>((done) => (answer = (role) => done({ role, data: false }))),
      })),
    };
    const { push, messaging } = setUp({ modals });
    messaging.supported = supported;
    // How many modals had been made when the hold went.
    let madeWhenReleased: number | null = null;
    const started = push.initPushPwa();
    // Left unawaited so that it records the modal count at the moment of release: 1 means the
    // question was made first, 0 that none was made.
    void TestBed.inject(FirstScreenHolds)
      .released()
      .then(() => (madeWhenReleased = modals.create.mock.calls.length));

    await vi.waitFor(() => expect(madeWhenReleased).not.toBeNull(), { timeout: 3000 });
    expect(madeWhenReleased).toBe(supported ? 1 : 0);
    // Without this, a hold dropped before the support check had run would also give 0 in the
    // second row.
    expect(messaging.isSupported).toHaveBeenCalled();
    // With a question open, `started` cannot settle without an answer; without web push no modal
    // exists and `answer` was never assigned.
    if (supported) answer('close');
    await started;
    expect(flag()).toBe(supported ? 'false' : null);
  });

  it('foreground messages are published from one listener, however often the frame opens', async () => {
    const { push, messaging } = setUp();
    // A stored 'true' skips the question, so both runs go straight to the listener.
    localStorage.setItem('kelvanoroPush', 'true');
    await push.initPushPwa();
    await push.initPushPwa();
    messaging.foreground?.({ data: { url: '/events/m-1' } });
    expect(messaging.starts).toBe(1);
    expect(messaging.watchPermission).toHaveBeenCalledTimes(1);
    // `changes` goes from 0 to 1 for the one message, and the permission field stays null because
    // a message is not a permission change.
    expect(push.onChangeNotification()).toEqual({
      pushNotificationReceived: { data: { url: '/events/m-1' } },
      onChangeNotificationReceived: null,
      changes: 1,
    });
  });

  it('a browser without web push stays silent', async () => {
    const { push, messaging, modals } = setUp();
    messaging.supported = false;
    await push.initPushPwa();
    expect(messaging.startForeground).not.toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
    expect(flag()).toBeNull();
  });

  it('the phone build does nothing, not even at sign-out', async () => {
    const { push, messaging, users } = setUp();
    // `available` stops the service earlier than `supported` does: here not even `isSupported` is
    // called.
    messaging.available = false;
    localStorage.setItem('kelvanoroPush', 'true');
    await push.initPushPwa();
    push.unsubscribeWebPush();
    expect(messaging.isSupported).not.toHaveBeenCalled();
    expect(users.postNotificationToken).not.toHaveBeenCalled();
    expect(flag()).toBe('true');
  });

  it.each([
    // how the session ends
    ['sign-out', (push: WebPushService) => push.unsubscribeWebPush()],
    ['a session the backend ended', () => TestBed.inject(SessionEvents).emitSignedOut()],
  ])('%s deletes the flag and sends the null token; the browser token stays', (_how, end) => {
    const { push, messaging, users } = setUp();
    localStorage.setItem('kelvanoroPush', 'true');
    // No `initPushPwa` has run, so creating the service is enough for it to react to the ended
    // session. The checks follow without an await: flag and request must be handled synchronously.
    end(push);
    expect(flag()).toBeNull();
    expect(users.postNotificationToken).toHaveBeenCalledWith({ notificationToken: null });
    expect(messaging.deleteToken).not.toHaveBeenCalled();
  });

  it('switching push off stores false and, once the backend forgot it, deletes the browser token', async () => {
    const { push, messaging } = setUp();
    localStorage.setItem('kelvanoroPush', 'true');
    await push.initPushPwa();
    push.deleteToken();
    // `deleteToken` on the service is not awaited, so the test yields once for the backend reply
    // and the browser deletion to go through.
    await new Promise((resolve) => setTimeout(resolve));
    // 'false' rather than no flag, as after sign-out: the next `initPushPwa` will not ask again.
    expect(flag()).toBe('false');
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  });
});
