/*
 * Runs the live channel service against a fake socket, so a test decides when a connection, a loss
 * or a server event happens. Each test builds its own pair through `setUp`; the service hooks its
 * handlers to the fake while it is being created, and from then on `arrive` drives it from the
 * server side. What the service sends ends up in `sent`, and what it tells the app is read from
 * its observables. Delivery is synchronous, so the tests check results right after an arrival,
 * without waiting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LIVE_SOCKET, LiveSocket, WebsocketService } from './websocket.service';

/** A socket whose server side the test plays: `arrive` delivers an event to the client's handlers. */
class FakeSocket implements LiveSocket {
  /**
   * One entry per emit, the event name first and its arguments after it, so tests can compare both
   * order and argument count.
   */
  readonly sent: unknown[][] = [];
  retries = 0;
  /**
   * A set per event, so several readers of one event stay registered side by side and `off`
   * removes just the handler it is given.
   */
  private readonly handlers = new Map<string, Set<(...args: unknown[]) => void>>();

  on(event: string, handler: (...args: unknown[]) => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
  }
  off(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.get(event)?.delete(handler);
  }
  emit(event: string, ...args: unknown[]) {
    this.sent.push([event, ...args]);
  }
  retry() {
    this.retries++;
  }
  arrive(event: string, ...args: unknown[]) {
    this.handlers.get(event)?.forEach((h) => h(...args));
  }
}

/**
 * The fake must be provided before the service is injected: the service's constructor registers
 * its "connect" and "disconnect" handlers on whatever LIVE_SOCKET gives it.
 */
function setUp() {
  const socket = new FakeSocket();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: LIVE_SOCKET, useValue: socket }],
  });
  return { socket, live: TestBed.inject(WebsocketService) };
}

describe('WebsocketService', () => {
  // The token lives in localStorage, which outlasts a test; one left behind would turn the
  // expected null of the first test into a token.
  beforeEach(() => localStorage.clear());

  it('on every connection sends "connectUser" with the token stored at that moment', () => {
    const { socket } = setUp();

    socket.arrive('connect');
    localStorage.setItem('kelvanoroToken', 'ana.session.token');
    socket.arrive('disconnect');
    socket.arrive('connect');

    expect(socket.sent).toEqual([
      ['connectUser', null],
      ['connectUser', 'ana.session.token'],
    ]);
  });

  it('sendConnectUser tells the server about a sign-in without waiting for a reconnection', () => {
    const { socket, live } = setUp();
    localStorage.setItem('kelvanoroToken', 'new.session.token');
    live.sendConnectUser();
    expect(socket.sent).toEqual([['connectUser', 'new.session.token']]);
    // A channel whose client could not load at start gets its second chance with the sign-in.
    expect(socket.retries).toBe(1);
  });

  // The status is a BehaviorSubject, so subscribing delivers the initial false at once; that makes
  // three values for two events.
  it('socketStatus starts false and follows connections', () => {
    const { socket, live } = setUp();
    const seen: boolean[] = [];
    live.socketStatus.subscribe((up) => seen.push(up));

    socket.arrive('connect');
    socket.arrive('disconnect');

    expect(seen).toEqual([false, true, false]);
  });

  it('reconnected fires on each connection after a loss, never on the first one', () => {
    const { socket, live } = setUp();
    let reconnections = 0;
    live.reconnected.subscribe(() => reconnections++);

    socket.arrive('connect');
    expect(reconnections).toBe(0);
    socket.arrive('disconnect');
    socket.arrive('connect');
    socket.arrive('disconnect');
    socket.arrive('connect');

    expect(reconnections).toBe(2);
  });

  // In the fourth row the third event counts as a reconnection, the fourth finds the status
  // already true and does not, and the sixth counts again: 2. In the first row the loss comes
  // before any connection, so the "connect" after it is still the first.
  it.each([
    // events of the channel → reconnections
    [['disconnect', 'connect'], 0],
    [['connect'], 0],
    [['disconnect', 'connect', 'disconnect', 'connect'], 1],
    [['connect', 'disconnect', 'connect', 'connect', 'disconnect', 'connect'], 2],
    [['disconnect', 'disconnect', 'connect', 'disconnect'], 0],
  ] as const)('%j → %i reconnections', (events, count) => {
    const { socket, live } = setUp();
    let reconnections = 0;
    live.reconnected.subscribe(() => reconnections++);
    for (const event of events) socket.arrive(event);
    expect(reconnections).toBe(count);
  });

  // The service itself remembers the earlier connection, so a reader that subscribed after the
  // loss still gets the signal.
  it('a reader that starts listening while the channel is down hears it come back', () => {
    const { socket, live } = setUp();
    socket.arrive('connect');
    socket.arrive('disconnect');
    let reconnections = 0;
    live.reconnected.subscribe(() => reconnections++);

    socket.arrive('connect');

    expect(reconnections).toBe(1);
  });

  // Without payload and callback nothing follows the event name; with a callback alone, undefined
  // holds the payload's place so the callback stays the second argument.
  it.each([
    // payload, callback given → arguments sent
    [undefined, false, ['disconnecUser']],
    [{ a: 1 }, false, ['disconnecUser', { a: 1 }]],
    [undefined, true, ['disconnecUser', undefined, expect.any(Function)]],
  ])('emit with payload %j (callback: %s)', (payload, withCallback, sent) => {
    const { socket, live } = setUp();
    live.emit('disconnecUser', payload, withCallback ? () => undefined : undefined);
    expect(socket.sent).toEqual([sent]);
  });

  // Each subscription registers a handler of its own, so ending the first leaves the second one
  // listening.
  it('listen gives each arrival to every reader until it unsubscribes', () => {
    const { socket, live } = setUp();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = live.listen('notificationsUser').subscribe((n) => first.push(n));
    live.listen('notificationsUser').subscribe((n) => second.push(n));

    socket.arrive('notificationsUser', { _id: 'n1' });
    a.unsubscribe();
    socket.arrive('notificationsUser', { _id: 'n2' });

    expect(first).toEqual([{ _id: 'n1' }]);
    expect(second).toEqual([{ _id: 'n1' }, { _id: 'n2' }]);
  });
});
