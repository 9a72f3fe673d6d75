import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { merge, take } from 'rxjs';
import { ErrorScreen } from './components/error-server/error-screen';
import { AFTER_FIRST_SCREEN } from './core/after-first-screen';
import { WEB_DOMAIN } from './core/build-constants';
import { deepLinkTarget } from './core/deep-link';
import { ENVIRONMENT } from './core/environment.token';
import { AppEventsPort } from './core/native/app-events';
import { initializeNativePayments } from './core/native/payments';
import { lazyAlerts } from './core/lazy-controller';
import { keepPageReachableAfterOverlays } from './core/overlay-root';
import { CheckoutBusyService } from './core/payments/checkout-busy.service';
import { AppUpdateService } from './core/services/app-update.service';
import { AnalyticsService } from './services/analytics.service';
import { LanguageService } from './services/languaje/language.service';
import { GoogleSignInPort } from './core/native/social-sign-in/google-sign-in';

/** How long the screen waits at most for its first translation file before it shows anyway. */
const TEXTS_LONGEST_WAIT_MS = 6_000;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  // Only phones ever show the update alert: its code is fetched when it is needed.
  private readonly alerts = lazyAlerts(inject(Injector));
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly appEvents = inject(AppEventsPort);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly language = inject(LanguageService);
  private readonly googleSignIn = inject(GoogleSignInPort);
  private readonly swUpdate = inject(SwUpdate);
  private readonly checkouts = inject(CheckoutBusyService);
  private readonly firstScreen = inject(AFTER_FIRST_SCREEN);

  /**
   * False until the first translation file is in. The screen is built and laid out meanwhile but
   * not shown, so a page whose code arrives before its texts never flashes its text keys (and then
   * shifts as the real texts replace them). A file that cannot be fetched shows the keys, late.
   */
  protected readonly textsReady = signal(false);

  constructor() {
    const reveal = () => this.textsReady.set(true);
    const firstTexts = merge(this.translate.onLangChange, this.translate.onFallbackLangChange).pipe(take(1)).subscribe(reveal);
    setTimeout(() => {
      firstTexts.unsubscribe();
      reveal();
    }, TEXTS_LONGEST_WAIT_MS);
    keepPageReachableAfterOverlays(document);
    // Created with the root so that the very first navigation is recorded as a screen.
    inject(AnalyticsService);
    // The server-error screen can be needed on any screen, the sign-in ones included.
    inject(ErrorScreen);
    void this.initializeApp();
    void this.getVersionPlatform();
    this.serviceWokerUpdate();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // Issued one after another without waiting: none of them holds up the first screen.
    // The colour palette is applied before the first screen by the app's initializer, not here.
    initializeNativePayments(this.environment.stripeKey).catch(() => undefined);
    this.language.setInitial();
    this.serAppUrlOpen();
    this.initializeLogin();
  }

  serAppUrlOpen(): void {
    this.appEvents.onUrlOpen((link) => {
      const target = deepLinkTarget(link, WEB_DOMAIN);
      if (target !== null) void this.router.navigateByUrl(target);
    });
  }

  initializeLogin(): void {
    this.googleSignIn.initialize().catch(() => undefined);
  }

  async getVersionPlatform(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      // The store queries wait until the first screen is drawn; the alert may come later anyway.
      await this.firstScreen;
      const installed = await this.appUpdate.getCurrentAppVersion();
      const available = await this.appUpdate.getAvailableAppVersion();
      if (String(installed) !== String(available)) await this.alertVersion();
    } catch {
      // No store data or no network: the start goes on without the alert.
    }
  }

  async alertVersion(): Promise<void> {
    const alert = await (await this.alerts()).create({
      mode: 'md',
      header: this.translate.instant('UPDATE.UP1'),
      message: this.translate.instant('UPDATE.UP2'),
      buttons: [{ text: 'Update', role: 'confirm', handler: () => void this.appUpdate.openAppStore().catch(() => undefined) }],
    });
    await alert.present();
  }

  serviceWokerUpdate(): void {
    if (!this.swUpdate.isEnabled) return;
    this.swUpdate.versionUpdates.subscribe((event) => {
      switch (event.type) {
        case 'VERSION_DETECTED':
          console.log(`Downloading new app version: ${event.version.hash}`);
          break;
        case 'VERSION_READY':
          console.log(`New app version ready for use: ${event.latestVersion.hash}`);
          // Never under a card authentication or a wallet sheet: the reload waits for the payment.
          void this.checkouts.whenIdle().then(() => document.location.reload());
          break;
        case 'VERSION_INSTALLATION_FAILED':
          console.error(`Failed to install app version '${event.version.hash}': ${event.error}`);
          break;
      }
    });
  }
}
