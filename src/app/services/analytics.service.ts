import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { filter } from 'rxjs';
import { AFTER_FIRST_SCREEN } from '../core/after-first-screen';
import { AnalyticsParams, AnalyticsPort } from '../core/native/analytics';
import { ENVIRONMENT } from '../core/environment.token';

/**
 * The business events the client reports:
 * - "login": a Google or Apple sign-in succeeded (`ruta` "login" or "register");
 * - "confirmationEvent": a place was confirmed by the join endpoint (`ruta` "event/" + match id);
 * - "publicidad_click": an offers-banner slide was tapped (`ruta` its address, possibly empty).
 */
export type AnalyticsEventName = 'login' | 'confirmationEvent' | 'publicidad_click';

/**
 * Usage reports: the address of every completed navigation as the screen name, and the events
 * above. It keeps no data of its own and never names the player to the platform (no user id).
 * Analytics never interrupts the player: every failure ends in the console.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly port = inject(AnalyticsPort);
  private readonly environment = inject(ENVIRONMENT);
  private collecting = true;
  /** The platform starts once the first screen is drawn; reports asked for before then wait for it. */
  private readonly started: Promise<void> = inject(AFTER_FIRST_SCREEN).then(() => this.initFb());

  constructor() {
    const navigations = inject(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      // The address as it was asked for ("/" rather than the "/events" it redirects to).
      .subscribe((event) => this.setScreenName(event.url));
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
  }

  /** Only the browser build starts the web platform; a phone's analytics is configured natively. */
  async initFb(): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') return;
    try {
      await this.port.init(this.environment.firebaseConfig);
    } catch (error) {
      console.error('Analytics could not start', error);
    }
  }

  setScreenName(screenName: string): Promise<void> {
    return this.quietly(() => this.port.screen(screenName));
  }

  logEvent(name: AnalyticsEventName, idUser: string, ruta = ''): Promise<void> {
    const params: AnalyticsParams = { idUser: String(idUser ?? ''), ruta: String(ruta ?? '') };
    return this.quietly(() => this.port.event(name, params));
  }

  setProperty(name: string, value: string): Promise<void> {
    return this.quietly(() => this.port.userProperty(name, value));
  }

  toggleAnalytics(): Promise<void> {
    this.collecting = !this.collecting;
    return this.quietly(() => this.port.collection(this.collecting));
  }

  private quietly(report: () => Promise<void>): Promise<void> {
    return this.started
      .then(report)
      .catch((error: unknown) => console.error('Analytics', error));
  }
}
