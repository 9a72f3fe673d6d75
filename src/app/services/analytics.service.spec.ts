/*
 * Checks AnalyticsService against a recording port, with a real router supplying the navigations
 * it reports. Every report waits for the service's start promise, so the tests either await a
 * returned report or poll the port's arrays. The first group runs with the default first-screen
 * signal, the second holds that signal back by hand, and the third pretends to be on a phone,
 * where the platform is not initialised from the client.
 */
import { TestBed } from '@angular/core/testing';
import { Component, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { AFTER_FIRST_SCREEN } from '../core/after-first-screen';
import { AnalyticsParams, AnalyticsPort } from '../core/native/analytics';
import { ENVIRONMENT } from '../core/environment.token';
import { environment } from '../../environments/environment.development';
import { AnalyticsService } from './analytics.service';

class RecordingAnalytics extends AnalyticsPort {
  readonly inits: unknown[] = [];
  readonly screens: string[] = [];
  readonly events: Array<{ name: string; params: AnalyticsParams }> = [];
  readonly collections: boolean[] = [];
  /**
   * When set, event rejects before recording anything, standing in for a platform that refuses the
   * report.
   */
  failEvents = false;
  async init(config: unknown) {
    this.inits.push(config);
  }
  async screen(name: string) {
    this.screens.push(name);
  }
  async event(name: string, params: AnalyticsParams) {
    if (this.failEvents) throw new Error('blocked by the browser');
    this.events.push({ name, params });
  }
  async userProperty() {}
  async collection(enabled: boolean) {
    this.collections.push(enabled);
  }
}

@Component({ template: '' })
class BlankPage {}

/**
 * Injecting the service is what starts its navigation subscription, so each test builds it before
 * navigating. The extra providers come last, so they win over earlier ones for the same token.
 */
function analyticsOver(port: AnalyticsPort, extra: Provider[] = []): AnalyticsService {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: '', pathMatch: 'full', redirectTo: 'events' },
        { path: 'events', component: BlankPage },
        { path: 'events/:id', component: BlankPage },
      ]),
      { provide: AnalyticsPort, useValue: port },
      { provide: ENVIRONMENT, useValue: environment },
      ...extra,
    ],
  });
  return TestBed.inject(AnalyticsService);
}

describe('AnalyticsService', () => {
  let port: RecordingAnalytics;
  let analytics: AnalyticsService;

  beforeEach(() => {
    port = new RecordingAnalytics();
    analytics = analyticsOver(port);
  });

  it('starts the web platform with the build’s project settings', async () => {
    // Starting happens in a promise callback, after the constructor has returned, hence the
    // polling.
    await vi.waitFor(() => expect(port.inits).toEqual([environment.firebaseConfig]));
  });

  it('reports every completed navigation by the address asked for', async () => {
    const router = TestBed.inject(Router);
    // This redirects to /events, yet the screen is reported as / because the service reads the
    // event's url, not urlAfterRedirects.
    await router.navigateByUrl('/');
    await router.navigateByUrl('/events/m%2F1');
    // No route matches, so the navigation rejects without a NavigationEnd and adds no screen.
    await router.navigateByUrl('/nowhere').catch(() => undefined);
    await vi.waitFor(() => expect(port.screens).toEqual(['/', '/events/m%2F1']));
  });

  it.each([
    // name, idUser, ruta given → params
    ['login', 'u-ana', 'register', { idUser: 'u-ana', ruta: 'register' }],
    ['confirmationEvent', 'u-ana', 'event/m1', { idUser: 'u-ana', ruta: 'event/m1' }],
    ['publicidad_click', 'u-ana', undefined, { idUser: 'u-ana', ruta: '' }],
  ] as const)('%s is reported with idUser and ruta', async (name, idUser, ruta, params) => {
    await analytics.logEvent(name, idUser, ruta);
    expect(port.events).toEqual([{ name, params }]);
  });

  it('a failed report never reaches the caller', async () => {
    port.failEvents = true;
    // Silences the expected message and lets the test confirm that the failure ended in the
    // console.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(analytics.logEvent('login', 'u-ana', 'login')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('toggleAnalytics flips collection, starting from on', async () => {
    await analytics.toggleAnalytics();
    await analytics.toggleAnalytics();
    // Collection counts as on at first, so the first toggle sends false and the second true.
    expect(port.collections).toEqual([false, true]);
  });
});

describe('AnalyticsService before the first screen is drawn', () => {
  it('starts the platform only then, and delivers what was reported before, in order', async () => {
    const port = new RecordingAnalytics();
    let drawn!: () => void;
    // The promise executor runs synchronously, so drawn is assigned before it is called below; the
    // exclamation mark in its declaration tells the compiler so.
    const analytics = analyticsOver(port, [{ provide: AFTER_FIRST_SCREEN, useValue: new Promise<void>((done) => (drawn = done)) }]);
    await TestBed.inject(Router).navigateByUrl('/events');
    // Not awaited yet: this promise cannot settle until drawn is called, and awaiting it here
    // would hang the test.
    const clicked = analytics.logEvent('publicidad_click', 'u-ana', 'https://kelvanoro.test/promo');
    // Leaves time for a report sent too early to show up, so the empty arrays below mean
    // something.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(port.inits).toEqual([]);
    expect(port.screens).toEqual([]);

    drawn();
    // The screen report was queued on the same start promise before this event, and callbacks run
    // in the order they were added. Waiting for the event is therefore enough for init and the
    // screen to be recorded too.
    await clicked;
    expect(port.inits).toEqual([environment.firebaseConfig]);
    expect(port.screens).toEqual(['/events']);
    expect(port.events).toEqual([{ name: 'publicidad_click', params: { idUser: 'u-ana', ruta: 'https://kelvanoro.test/promo' } }]);
  });
});

describe('AnalyticsService in the phone app', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports screens and events without starting anything: the phone’s own configuration does', async () => {
    // Mocked before the service exists, because initFb reads the platform on its own once the
    // first screen is drawn. Anything other than web makes it return before calling init.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const port = new RecordingAnalytics();
    const analytics = analyticsOver(port);
    await TestBed.inject(Router).navigateByUrl('/events');
    await analytics.logEvent('login', 'u-ana', 'login');

    expect(port.inits).toEqual([]);
    expect(port.screens).toEqual(['/events']);
    expect(port.events).toEqual([{ name: 'login', params: { idUser: 'u-ana', ruta: 'login' } }]);
  });
});
