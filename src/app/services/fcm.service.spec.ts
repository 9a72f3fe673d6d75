/*
 * Runs FcmService against a fake push plugin, a stubbed user service and a stubbed navigation
 * controller, with the push flag kept in `localStorage`. A test sets the platform, the permission
 * answer or the stored flag, starts the service and delivers registrations, messages or taps
 * through the handlers it registered. What counts afterwards is the stored flag, the tokens sent,
 * the navigations and the published change. Tests that go through the permission prompt wait with
 * `settle`; taps, received messages and sign-out are checked straight away, as those paths act
 * synchronously.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { PushAction, PushMessage, PushPermission, PushPort } from '../core/native/push';
import { FcmService } from './fcm.service';
import { SessionEvents } from './session-events.service';
import { UserService } from './user.service';

type Receive = PushPermission['receive'];

/** The phone's push plugin: the test answers the permission prompt and delivers messages itself. */
class FakePush implements PushPort {
  answer: Receive = 'granted';
  registrations = 0;
  /**
   * Lists, not single slots, so that a second set of listeners would show up as messages handled
   * twice.
   */
  readonly handlers = { registration: [] as ((t: string) => void)[], received: [] as ((m: PushMessage) => void)[], action: [] as ((a: PushAction) => void)[] };
  constructor(readonly platform: 'ios' | 'android' | 'web') {}
  requestPermissions = vi.fn(async () => ({ receive: this.answer }));
  checkPermissions = vi.fn(async () => ({ receive: this.answer }));
  /**
   * Reports a numbered token to the listeners before it resolves, so the token is posted during
   * `register` and a second registration could be told apart as `device-token-2`.
   */
  register = vi.fn(async () => {
    this.registrations += 1;
    this.handlers.registration.forEach((h) => h(`device-token-${this.registrations}`));
  });
  onRegistration(h: (t: string) => void) {
    this.handlers.registration.push(h);
  }
  onReceived(h: (m: PushMessage) => void) {
    this.handlers.received.push(h);
  }
  onAction(h: (a: PushAction) => void) {
    this.handlers.action.push(h);
  }
  removeAllDelivered = vi.fn(async () => undefined);
  tap(data: Record<string, unknown>, actionId = 'tap') {
    this.handlers.action.forEach((h) => h({ actionId, notification: { data } }));
  }
}

/**
 * `reply` decides what the backend answers to a token request; by default it succeeds,
 * synchronously.
 */
function setUp(platform: 'ios' | 'android' | 'web', reply: () => Observable<unknown> = () => of({ token: 'stored' })) {
  const push = new FakePush(platform);
  const users = { postNotificationToken: vi.fn(reply) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PushPort, useValue: push },
      { provide: UserService, useValue: users },
      { provide: NavController, useValue: nav },
    ],
  });
  return { fcm: TestBed.inject(FcmService), push, users, nav };
}

const flag = () => localStorage.getItem('kelvanoroPush');
/**
 * One timer turn lets the chain of promises behind the prompt run out: request, register,
 * permission check, stored flag.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FcmService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // platform, permission answer → device registered, token sent, stored flag
    ['ios', 'granted', true, 'true'],
    ['ios', 'denied', false, 'false'],
    ['android', 'granted', true, 'true'],
    // Android registers and sends the token anyway, but a refusal is stored as a refusal.
    ['android', 'denied', true, 'false'],
  ] as const)('first sign-in on %s, permission %s', async (platform, answer, registered, stored) => {
    const { fcm, push, users } = setUp(platform);
    push.answer = answer;
    fcm.initPush();
    await settle();
    expect(push.register).toHaveBeenCalledTimes(registered ? 1 : 0);
    expect(users.postNotificationToken.mock.calls).toEqual(registered ? [[{ notificationToken: 'device-token-1' }]] : []);
    // For Android and a refusal, false is stored twice: once after the prompt, then again when the
    // token is accepted and `checkPermissions` still says denied.
    expect(flag()).toBe(stored);
  });

  it('a token the backend refuses stores false, so the next openings ask nothing', async () => {
    const { fcm, push } = setUp('ios', () => throwError(() => new Error('500')));
    fcm.initPush();
    await settle();
    expect(flag()).toBe('false');
    // The flag is now false rather than absent, so this opening returns before the prompt.
    fcm.initPush();
    await settle();
    expect(push.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('the browser build asks, registers and sends nothing', async () => {
    const { fcm, push, users } = setUp('web');
    fcm.initPush();
    fcm.removeAllListeners();
    await settle();
    expect(push.requestPermissions).not.toHaveBeenCalled();
    expect(users.postNotificationToken).not.toHaveBeenCalled();
  });

  it('listens once per run: a second opening of the frame publishes and navigates each message once', async () => {
    const { fcm, push, nav } = setUp('android');
    // A stored flag skips the prompt, leaving just the listeners to test.
    localStorage.setItem('kelvanoroPush', 'true');
    fcm.initPush();
    fcm.initPush();
    push.handlers.received.forEach((h) => h({ data: { EVENTO_ID: 'null' } }));
    push.tap({ EVENTO_ID: 'm-7', EVENTO_DEUDA: 'false' });
    // One received message and one tap on a match make 2; a second set of listeners would make 4.
    expect(fcm.onChangeNotification().changesFcm).toBe(2);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(push.requestPermissions).not.toHaveBeenCalled();
  });

  // The values are texts: `'null'` counts as no match id, and `EVENTO_DEUDA` opens `/user` for
  // `'true'` alone. A tap publishes once per page it opens, so data that names both raises the
  // counter by 2 and navigates twice.
  it.each([
    // tapped data, action → navigations, counter rise
    [{ EVENTO_ID: 'm-7', EVENTO_DEUDA: 'false' }, 'tap', [[['/events', 'm-7']]], 1],
    [{ EVENTO_ID: 'null', EVENTO_DEUDA: 'true' }, 'tap', [['/user']], 1],
    [{ EVENTO_ID: 'm-7', EVENTO_DEUDA: 'true' }, 'tap', [[['/events', 'm-7']], ['/user']], 2],
    [{ EVENTO_ID: 'null' }, 'tap', [], 0],
    [{}, 'tap', [], 0],
    [{ EVENTO_ID: 'm-7' }, 'reply', [], 0],
  ])('a tap on %j (%s)', (data, actionId, navigations, rise) => {
    const { fcm, push, nav } = setUp('ios');
    localStorage.setItem('kelvanoroPush', 'true');
    fcm.initPush();
    push.tap(data, actionId);
    expect(nav.navigateRoot.mock.calls).toEqual(navigations);
    expect(fcm.onChangeNotification().changesFcm).toBe(rise);
  });

  it('a message received while open is published and opens nothing', () => {
    const { fcm, push, nav } = setUp('ios');
    // Listeners are registered before the flag is looked at, so a stored refusal does not stop
    // publishing.
    localStorage.setItem('kelvanoroPush', 'false');
    fcm.initPush();
    const message = { title: 'Hola', data: { EVENTO_ID: 'm-1' } };
    push.handlers.received.forEach((h) => h(message));
    expect(fcm.onChangeNotification()).toEqual({ pushNotificationReceivedFcm: message, changesFcm: 1 });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    // how the session ends
    ['sign-out', (fcm: FcmService) => fcm.removeAllListeners()],
    ['a session the backend ended', () => TestBed.inject(SessionEvents).emitSignedOut()],
  ])('%s clears the delivered messages and the flag and sends the null token', (_how, end) => {
    const { fcm, push, users } = setUp('android');
    localStorage.setItem('kelvanoroPush', 'true');
    // The second way does not use `fcm`: it works because building the service in `setUp` already
    // subscribed it to `SessionEvents`.
    end(fcm);
    expect(push.removeAllDelivered).toHaveBeenCalled();
    expect(flag()).toBeNull();
    expect(users.postNotificationToken).toHaveBeenCalledWith({ notificationToken: null });
  });

  it.each([
    // backend reply → flag after switching push off
    [() => of({ token: null }), 'false'],
    [() => throwError(() => new Error('500')), 'true'],
  ])('switching push off (%#)', (reply, stored) => {
    const { fcm } = setUp('ios', reply);
    localStorage.setItem('kelvanoroPush', 'true');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing reply leaves the flag alone, since false is stored only once the backend has
    // accepted the null token.
    fcm.saveNotificationNull();
    expect(flag()).toBe(stored);
  });
});
