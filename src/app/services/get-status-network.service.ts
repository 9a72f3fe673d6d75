import { inject, Injectable, Injector } from '@angular/core';
import { AFTER_FIRST_SCREEN } from '../core/after-first-screen';
import { lazyAlerts } from '../core/lazy-controller';
import { NetworkPort } from '../core/native/network';

/** The offline alert's fixed Spanish texts. */
export const OFFLINE_HEADER = '\u{1F614} Sin internet';
export const OFFLINE_MESSAGE = 'Parece que algo falla con tu conexión. Intenta solucionarlo, por favor.';

/**
 * The network watch: while the device is offline one alert says so, and it closes when the
 * connection is back. Created at the first opening of the signed-in frame and kept for the whole
 * run, so the alert also shows over the sign-in screens.
 *
 * It closes only the alert it opened, held by reference: whatever other alert is on screen
 * (a logout confirmation, a new-version notice) stays. Steps run in the order the reports come,
 * so an "online" that arrives while the alert is still being built closes it once it exists.
 *
 * The alert's code is fetched while the device is still online (once the first screen is drawn):
 * fetched only when the connection drops, it could never arrive.
 */
@Injectable({ providedIn: 'root' })
export class GetStatusNetworkService {
  private readonly network = inject(NetworkPort);
  private readonly alerts = lazyAlerts(inject(Injector));

  private alert: HTMLIonAlertElement | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    this.setInitial();
    void inject(AFTER_FIRST_SCREEN)
      .then(() => this.alerts())
      // Not fetched now (already offline): the alert's own opening asks again.
      .catch(() => undefined);
  }

  setInitial(): void {
    this.network
      .connected()
      .then((connected) => {
        if (!connected) void this.getAlert();
      })
      .catch((error: unknown) => console.error('Network status', error));
    this.network.onChange((connected) => {
      if (connected) void this.dismissOwn();
      else void this.getAlert();
    });
  }

  /** Opens the offline alert unless it is already on screen: one alert, however many reports. */
  getAlert(): Promise<void> {
    return this.enqueue(async () => {
      if (this.alert) return;
      const alert = await (await this.alerts()).create({
        header: OFFLINE_HEADER,
        message: OFFLINE_MESSAGE,
        cssClass: 'modalAlert',
        backdropDismiss: false,
        buttons: [],
      });
      this.alert = alert;
      void alert.onDidDismiss().then(() => {
        if (this.alert === alert) this.alert = null;
      });
      await alert.present();
    });
  }

  private dismissOwn(): Promise<void> {
    return this.enqueue(async () => {
      const alert = this.alert;
      if (!alert) return;
      this.alert = null;
      await alert.dismiss();
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step).catch((error: unknown) => console.error('Offline alert', error));
    this.queue = run;
    return run;
  }
}
