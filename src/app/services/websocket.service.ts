import { DOCUMENT } from '@angular/common';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AFTER_FIRST_SCREEN } from '../core/after-first-screen';
import { ENVIRONMENT } from '../core/environment.token';
import { importAgain } from '../core/import-again';
import { DeferredSocket } from './deferred-socket';
import type { LiveSocket } from './live-socket';
import { StorageService } from './storage/storage.service';

export type { LiveSocket } from './live-socket';

/** The events of the live channel, as the server names them ("disconnecUser" included). */
export type SocketEvent = 'connectUser' | 'disconnecUser' | 'notificationsUser' | 'eventComment' | 'eventCommentDeleted';

/** The one connection of the application: opens on creation and reconnects by itself after a loss. */
export const LIVE_SOCKET = new InjectionToken<LiveSocket>('LIVE_SOCKET', {
  providedIn: 'root',
  factory: () => {
    const url = inject(ENVIRONMENT).wsUrl;
    // Connects once the first screen is drawn; what is given to it before then waits in order.
    const firstScreen = inject(AFTER_FIRST_SCREEN);
    const socket = new DeferredSocket((lastFailure, attempt) =>
      firstScreen
        .then(() => importAgain<typeof import('socket.io-client')>(lastFailure, attempt, () => import('socket.io-client')))
        .then(({ io }) => io(url, { autoConnect: true })),
    );
    // Opened offline, the client library itself could not be fetched: coming back online is the
    // moment it can be.
    inject(DOCUMENT).defaultView?.addEventListener('online', () => socket.retry());
    return socket;
  },
});

/**
 * The live channel. It tells the server who the player is on every connection, with the token
 * stored at that moment, and right after a sign-in (`sendConnectUser`). Connection failures and
 * retries are the Socket.IO client's own; nothing is shown.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketService {
  private readonly socket = inject(LIVE_SOCKET);
  private readonly storage = inject(StorageService);
  private readonly status = new BehaviorSubject<boolean>(false);
  private readonly reconnections = new Subject<void>();
  private connectedBefore = false;

  /** true after each connection, false after each disconnection; new readers get the latest value. */
  readonly socketStatus: Observable<boolean> = this.status.asObservable();

  /**
   * One item each time the channel is up again after a loss, never for its first connection: the one
   * reconnection signal of the app, whenever its reader began to listen. What the server pushed
   * meanwhile was lost: a screen that lists pushed items reloads them on it.
   */
  readonly reconnected: Observable<void> = this.reconnections.asObservable();

  constructor() {
    this.checkStatus();
  }

  checkStatus(): void {
    this.socket.on('connect', () => {
      this.sendConnectUser();
      // Up again after a loss; a second "connect" without a loss between is no reconnection.
      const again = this.connectedBefore && !this.status.value;
      this.status.next(true);
      if (again) this.reconnections.next();
      this.connectedBefore = true;
    });
    this.socket.on('disconnect', () => this.status.next(false));
  }

  /**
   * Tells the server who is signed in now (null for a visitor). At a sign-in this is also the
   * second chance of a channel whose client could not be loaded (the app was opened offline).
   */
  sendConnectUser(): void {
    this.socket.retry?.();
    this.emit('connectUser', this.storage.getToken());
  }

  emit(event: SocketEvent, payload?: unknown, callback?: (ack: unknown) => void): void {
    const args: unknown[] = payload === undefined && !callback ? [] : [payload];
    if (callback) args.push(callback);
    this.socket.emit(event, ...args);
  }

  /** One item per arrival; each reader stops by unsubscribing. Readers set signals to render. */
  listen<T = unknown>(event: SocketEvent): Observable<T> {
    return new Observable<T>((reader) => {
      const handler = (data: T) => reader.next(data);
      this.socket.on(event, handler);
      return () => this.socket.off(event, handler);
    });
  }
}
