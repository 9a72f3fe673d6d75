/*
 * Checks that the offline alert follows the network state, with fakes for the network port and the
 * alert controller. Injecting GetStatusNetworkService is what starts it: it reads the state at the
 * start and listens for changes, which the tests send through `report`. The fake alerts build,
 * show and close over several promise turns, leaving room for reports that arrive in between.
 * After `settle`, `built` tells what was created and `onScreen` what is still showing.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AFTER_FIRST_SCREEN } from '../core/after-first-screen';
import { NetworkPort } from '../core/native/network';
import { GetStatusNetworkService, OFFLINE_HEADER, OFFLINE_MESSAGE } from './get-status-network.service';

class FakeNetwork implements NetworkPort {
  private handler: ((connected: boolean) => void) | null = null;
  constructor(private readonly atStart: boolean) {}
  connected() {
    return Promise.resolve(this.atStart);
  }
  /**
   * Holds one handler, the last given; a `report` before that does nothing.
   */
  onChange(handler: (connected: boolean) => void) {
    this.handler = handler;
  }
  report(connected: boolean) {
    this.handler?.(connected);
  }
}

/** Alerts that take a few turns to build and to go, as the real ones animate. */
class FakeAlerts {
  readonly built: FakeAlert[] = [];
  /**
   * The alert joins `built` after two turns, so a report can arrive while it does not exist yet.
   */
  async create(options: { header?: string; message?: string; backdropDismiss?: boolean }) {
    await Promise.resolve();
    await Promise.resolve();
    const alert = new FakeAlert(options);
    this.built.push(alert);
    return alert;
  }
  onScreen() {
    return this.built.filter((a) => a.shown);
  }
}

class FakeAlert {
  shown = false;
  private gone!: () => void;
  /**
   * The executor runs during construction, so `gone` is ready before any `dismiss`. `gone` must
   * stay declared above: a native class field declared later would reset it to undefined.
   */
  private readonly dismissed = new Promise<void>((resolve) => (this.gone = resolve));
  constructor(readonly options: { header?: string; message?: string; backdropDismiss?: boolean }) {}
  async present() {
    await Promise.resolve();
    this.shown = true;
  }
  async dismiss() {
    await Promise.resolve();
    this.shown = false;
    this.gone();
    return true;
  }
  /**
   * One promise serves the alert's whole life, so a caller that asks after the closing still gets
   * its answer.
   */
  onDidDismiss() {
    return this.dismissed;
  }
}

function setUp(connectedAtStart: boolean) {
  const network = new FakeNetwork(connectedAtStart);
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: NetworkPort, useValue: network },
      { provide: AlertController, useValue: alerts },
    ],
  });
  TestBed.inject(GetStatusNetworkService);
  return { network, alerts };
}

// A few turns of the event loop: the alert's code is fetched on first use.
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('GetStatusNetworkService', () => {
  it('offline at the start shows the offline alert at once, with its fixed texts, closable only by the network', async () => {
    const { alerts } = setUp(false);
    await settle();
    expect(alerts.onScreen()).toHaveLength(1);
    expect(alerts.built[0].options).toMatchObject({ header: OFFLINE_HEADER, message: OFFLINE_MESSAGE, backdropDismiss: false });
    expect(OFFLINE_HEADER).toBe('😔 Sin internet');
  });

  it('online at the start shows nothing', async () => {
    const { alerts } = setUp(true);
    await settle();
    expect(alerts.built).toHaveLength(0);
  });

  it('two offline reports in a row leave exactly one alert; back online it closes', async () => {
    const { network, alerts } = setUp(true);
    network.report(false);
    // Sent before the first alert exists, so looking for one already on screen would not be enough
    // to stop a second.
    network.report(false);
    await settle();
    expect(alerts.onScreen()).toHaveLength(1);
    network.report(true);
    await settle();
    expect(alerts.onScreen()).toHaveLength(0);
  });

  it('back online while the alert is still being built: it closes as soon as it exists', async () => {
    const { network, alerts } = setUp(true);
    network.report(false);
    network.report(true);
    await settle();
    expect(alerts.built).toHaveLength(1);
    expect(alerts.onScreen()).toHaveLength(0);
  });

  it('back online closes only its own alert, never another one on top', async () => {
    const { network, alerts } = setUp(true);
    network.report(false);
    await settle();
    // Made directly through the fake, so the service holds no reference to it, and it is presented
    // after the offline alert.
    const other = await alerts.create({ header: 'Cerrar sesión' });
    await other.present();
    network.report(true);
    await settle();
    expect(alerts.onScreen()).toEqual([other]);
  });

  it('takes the alert code while online, once the first screen is drawn, before any offline report', async () => {
    let drawn!: () => void;
    let taken = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NetworkPort, useValue: new FakeNetwork(true) },
        { provide: AFTER_FIRST_SCREEN, useValue: new Promise<void>((resolve) => (drawn = resolve)) },
        { provide: AlertController, useFactory: () => (taken++, new FakeAlerts()) },
      ],
    });
    TestBed.inject(GetStatusNetworkService);
    await settle();
    // The factory runs when the controller is first injected, so `taken` tells when the service
    // asked for it: 0 while `drawn` is pending, 1 after, with the network online throughout.
    expect(taken).toBe(0);
    drawn();
    await settle();
    expect(taken).toBe(1);
  });
});
