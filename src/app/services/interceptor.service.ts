import {
  HTTP_INTERCEPTORS,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, InjectionToken, Provider, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { modalController } from '@ionic/core/components';
import { catchError, Observable, throwError, timeout } from 'rxjs';
import { RequestsInFlight } from '../core/after-first-screen';
import { takeEarlyRequest } from '../core/early-requests';
import { ENVIRONMENT } from '../core/environment.token';
import { AppEventsPort } from '../core/native/app-events';
import { LANGUAGE_HEADER, LANGUAGE_HEADER_NAME, TOKEN_HEADER_NAME, TOKEN_PREFIX } from '../core/request-conventions';
import { DataService } from './data.service';
import { LanguageService } from './languaje/language.service';
import { ServerHealthService } from './server-health.service';
import { SessionEvents } from './session-events.service';
import { StorageService } from './storage/storage.service';
import { WebsocketService } from './websocket.service';

/**
 * Set on a request whose failures belong to its caller alone (sign-in, token check): the headers
 * are still added, but a 401 does not end the session and a missing answer opens no screen.
 */
export const BYPASS_JW_TOKEN = new HttpContextToken<boolean>(() => false);

/**
 * How long a request may go without an answer before it counts as one that never came. Long enough
 * for a payment step, whose backend waits on the card's bank; the browser-test build shortens it.
 */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => inject(ENVIRONMENT).requestTimeLimitMs ?? 30_000,
});

/**
 * Stamps every request with the language and the session token, gives it a time limit, and handles
 * for everybody the two failures no screen handles itself: 401 ends the session, no answer at all
 * (the time limit included) opens the server-error screen. Every failure still reaches the caller.
 */
@Injectable()
export class InterceptorService implements HttpInterceptor {
  private readonly serverHealth = inject(ServerHealthService);
  // Held from the first request on: creating it opens the live channel, for a visitor too.
  private readonly websocket = inject(WebsocketService);
  private readonly data = inject(DataService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly appEvents = inject(AppEventsPort);
  private readonly sessionEvents = inject(SessionEvents);
  private readonly backendOrigin = originOf(inject(ENVIRONMENT).url);
  /** Counted so that the start knows when the first screen has its answers. */
  private readonly inFlight = inject(RequestsInFlight);
  private readonly timeLimit = inject(REQUEST_TIME_LIMIT_MS);

  /** The session generation whose end has been handled; one end per session, however many replies fail. */
  private endedGeneration: number | null = null;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Untracked: a reaction that sends a request must not start depending on the language through it.
    const language = untracked(() => this.language.selected());
    const headers: Record<string, string> = { [LANGUAGE_HEADER_NAME]: LANGUAGE_HEADER[language] };
    // The session token goes only to our own hosts, never to a third party a future feature might call.
    if (this.isOwnHost(request.url)) headers[TOKEN_HEADER_NAME] = `${TOKEN_PREFIX}${this.storage.getToken()}`;
    const stamped = request.clone({ setHeaders: headers });

    // Ending the wait drops the request itself; the caller sees what a dropped connection gives.
    // The start page may have sent this one already (a visitor's texts, a stored session's check).
    const limited = (takeEarlyRequest(stamped) ?? next.handle(stamped)).pipe(
      timeout({ each: this.timeLimit, with: () => throwError(() => unanswered(stamped)) }),
    );
    if (request.context.get(BYPASS_JW_TOKEN)) return this.inFlight.track(limited);

    const generation = this.storage.sessionGeneration();
    return this.inFlight.track(
      limited.pipe(
        catchError((failure: unknown) => {
          if (failure instanceof HttpErrorResponse) {
            if (failure.status === 401) this.endSession(generation);
            else if (failure.status === 0) this.serverHealth.showErrorModal();
          }
          return throwError(() => failure);
        }),
      ),
    );
  }

  /**
   * The backend says the session is over. Each step is started without waiting for the one before.
   * A reply to a request sent before the latest sign-in says nothing about the new session.
   */
  private endSession(generation: number): void {
    if (generation !== this.storage.sessionGeneration() || this.endedGeneration === generation) return;
    // Already ended on this device (signed out, account deleted): a late 401 has no session to end.
    if (this.storage.getToken() === null) return;
    this.endedGeneration = generation;
    // The toolkit's own controller closes the top modal: the start file need not carry the code that
    // makes modals just to close one (none is open before that code has come with a screen).
    modalController.dismiss({ dismissed: true }, 'close').catch(() => undefined);
    this.appEvents.removeAllListeners().catch(() => undefined);
    // Announced before the token goes: the push services drop the device's token on it, as at
    // sign-out, so this device stops receiving the ended session's notifications.
    this.sessionEvents.emitSignedOut();
    this.storage.deleteToken();
    this.data.clearByKey('kvn-shop-cart').catch(() => undefined);
    this.websocket.emit('disconnecUser');
    this.router.navigateByUrl('/login', { replaceUrl: true }).catch(() => undefined);
  }

  private isOwnHost(url: string): boolean {
    const origin = originOf(url);
    return origin === null || origin === this.backendOrigin || origin === globalThis.location?.origin;
  }
}

/** What a request that ran out of time hands on: the failure of an answer that never came. */
function unanswered(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'No answer in time', url: request.urlWithParams });
}

/** The origin of an absolute address, or null for a relative one (the app's own host). */
function originOf(url: string): string | null {
  if (!/^[a-z][a-z\d+.-]*:/i.test(url) && !url.startsWith('//')) return null;
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return null;
  }
}

/** Registers the interceptor in the HTTP client's shared registry (needs `withInterceptorsFromDi()`). */
export function provideInterceptor(): Provider {
  return { provide: HTTP_INTERCEPTORS, useClass: InterceptorService, multi: true };
}
