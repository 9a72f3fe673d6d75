import { computed, inject, Injectable, signal } from '@angular/core';
import { AFTER_FIRST_SCREEN, FirstScreenHolds } from '../core/after-first-screen';
import { BrowserNotificationPermission, WebMessagingPort } from '../core/native/web-messaging';
import { OverlayGuard } from '../core/overlay-guard';
import { SessionEvents } from './session-events.service';
import { StorageService } from './storage/storage.service';
import { UserService } from './user.service';

/** The permission states pages see: the browser's, or "prompt" after a declined or failed opt-in. */
export type WebPushPermissionState = PermissionState;

/** What pages watch: the last foreground message, the last permission state, and a change counter. */
export interface WebPushChange {
  pushNotificationReceived: unknown;
  onChangeNotificationReceived: WebPushPermissionState | null;
  changes: number;
}

/**
 * Where the opt-in question stands, for the frame that shows it: "due" once the player is to be
 * asked at this opening (its code is fetched then), "open" while it is to be on screen.
 */
export type PushQuestionState = 'none' | 'due' | 'open';

/** The question the frame is showing: told once it is on screen, then how it closed. */
interface AskedQuestion {
  shown: () => void;
  closed: (role: string | undefined) => void;
  failed: (error: unknown) => void;
}

/**
 * Web push of the browser build: asks the player through the opt-in modal until a decision is
 * stored (the frame shows the modal as `question` says and tells how it closed), registers the browser's messaging token with the backend (POST users/notification-token,
 * whose reply `token` null means "not stored"), and publishes messages that arrive while a page is
 * in the foreground. In the phone build every operation returns at once.
 *
 * The push flag "kelvanoroPush" is shared with the phone's push: absent = never asked,
 * true = stored by the backend, false = declined, failed or switched off.
 */
@Injectable({ providedIn: 'root' })
export class WebPushService {
  private readonly messaging = inject(WebMessagingPort);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly firstScreen = inject(AFTER_FIRST_SCREEN);
  private readonly holds = inject(FirstScreenHolds);
  private readonly overlays = inject(OverlayGuard);

  private readonly received = signal<unknown>(null);
  private readonly permission = signal<WebPushPermissionState | null>(null);
  private readonly changes = signal(0);
  private readonly questionState = signal<PushQuestionState>('none');
  private asked: AskedQuestion | null = null;

  /** What the frame is to show of the opt-in question. */
  readonly question = this.questionState.asReadonly();

  /** Resolves true once the messaging handle exists; null until the foreground listener starts. */
  private handle: Promise<boolean> | null = null;
  private watching = false;

  constructor() {
    // A session the backend ended leaves the browser as a sign-out does.
    inject(SessionEvents).signedOut.subscribe(() => this.unsubscribeWebPush());
  }

  readonly onChangeNotification = computed<WebPushChange>(() => ({
    pushNotificationReceived: this.received(),
    onChangeNotificationReceived: this.permission(),
    changes: this.changes(),
  }));

  /** Started by the frame at each opening. */
  async initPushPwa(): Promise<void> {
    if (!this.messaging.available) return;
    // A player who is still to be asked gets the question with the first screen: arriving later, it
    // would take a tap already aimed at that screen. The question then counts as part of that
    // screen, so the work that waits for the screen waits for it too. Otherwise the support check
    // waits until the first screen is drawn.
    let shown = (): void => undefined;
    if (this.toBeAsked()) {
      this.questionState.set('due');
      this.holds.hold(new Promise<void>((done) => (shown = done)));
    } else {
      await this.firstScreen;
    }
    let asking = false;
    try {
      asking = await this.startMessaging();
    } finally {
      if (!asking) {
        if (this.questionState() === 'due') this.questionState.set('none');
        shown();
      }
    }
    if (!asking) return;
    // Already opening (the account page's switch): the question is on its way without this call.
    if (this.overlays.isOpening('push-question')) shown();
    await this.overlays.open('push-question', () => this.askAndRegister(shown));
  }

  /**
   * The support check; then, once the first screen is drawn, the permission watch and the listener.
   * True when the opt-in modal is due. The check needs none of the vendor's code, so the question
   * opens with the first screen while that code arrives after it.
   */
  private async startMessaging(): Promise<boolean> {
    if (!(await this.messaging.isSupported())) return false;
    void this.firstScreen.then(() => {
      this.onchangePermissions();
      this.getMessages();
    });
    if (this.storage.getPush() !== null) return false;
    if (this.messaging.permission() === 'denied') {
      this.storage.setPush(false);
      return false;
    }
    return true;
  }

  /** No decision stored and the browser has not blocked notifications: the opt-in modal will open. */
  private toBeAsked(): boolean {
    return this.storage.getPush() === null && this.messaging.permission() !== 'denied';
  }

  /** The permission watch; attached once per run, however often the frame opens. */
  onchangePermissions(): void {
    if (this.watching) return;
    this.watching = true;
    this.messaging
      .watchPermission((state) => this.permission.set(state))
      .catch((error: unknown) => console.error('Notification permission', error));
  }

  /** The foreground listener; started once per run, so no message is published twice. */
  getMessages(): void {
    this.handle ??= this.messaging.startForeground((payload) => {
      this.received.set(payload);
      this.changes.update((n) => n + 1);
    });
  }

  /** The opt-in modal, then the registration when the player activates. */
  presentAlertLogout(): Promise<void> {
    if (!this.messaging.available) return Promise.resolve();
    return this.overlays.open('push-question', () => this.askAndRegister());
  }

  /** The frame: the question is on screen. */
  questionShown(): void {
    this.asked?.shown();
  }

  /** The frame: how the question closed (the modal's role). */
  questionClosed(role: string | undefined): void {
    this.asked?.closed(role);
  }

  /** The frame: the question could not be put on screen. */
  questionFailed(error: unknown): void {
    this.asked?.failed(error);
  }

  /** Has the frame show the question; the role it closed with. `shown` is told once it is on screen, or could not be put there. */
  private ask(shown: () => void): Promise<string | undefined> {
    return new Promise<string | undefined>((closed, failed) => {
      this.asked = {
        shown,
        closed,
        failed: (error) => {
          shown();
          failed(error);
        },
      };
      this.questionState.set('open');
    }).finally(() => {
      this.asked = null;
      this.questionState.set('none');
    });
  }

  /** `shown` is told once the modal is on screen, or could not be put there. */
  private async askAndRegister(shown: () => void = () => undefined): Promise<void> {
    const role = await this.ask(shown);
    if (role === 'close') {
      this.declined(false);
      return;
    }
    if (role !== 'activate') return;
    // Activated before the first screen was drawn, the listener has not started yet: the token
    // needs its handle now.
    this.getMessages();
    if (!(await this.handle)) return;

    let token: string;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      // Blocked at the browser's own prompt, or the vendor is unreachable: nothing is decided.
      console.error('Web push token', error);
      return;
    }
    this.users.postNotificationToken({ notificationToken: token }).subscribe({
      next: (reply) => {
        if (reply?.token != null) this.storage.setPush(true);
        else this.declined(null);
      },
      error: () => this.declined(false),
    });
  }

  /** Push switched off on the account page. */
  deleteToken(): void {
    this.storage.setPush(false);
    this.users.postNotificationToken({ notificationToken: null }).subscribe({
      next: () => {
        void (this.handle ?? Promise.resolve(false)).then((exists) => {
          if (exists) this.messaging.deleteToken().catch((error: unknown) => console.error('Web push token', error));
        });
      },
      error: (error: unknown) => console.error('Web push token', error),
    });
  }

  getPermisoPromise(): Promise<BrowserNotificationPermission | null> {
    return Promise.resolve(this.messaging.permission());
  }

  /**
   * Sign-out: the flag goes, so the next player is asked, and the backend forgets the browser. The
   * request is sent at once, so it still carries the session token the sign-out deletes next.
   */
  unsubscribeWebPush(): void {
    if (!this.messaging.available) return;
    this.storage.deletePush();
    this.users.postNotificationToken({ notificationToken: null }).subscribe({
      error: (error: unknown) => console.error('Web push token', error),
    });
  }

  /** Publishes "prompt"; `flag` false stores the refusal, null leaves the flag as it was. */
  private declined(flag: false | null): void {
    this.permission.set('prompt');
    this.changes.update((n) => n + 1);
    if (flag === false) this.storage.setPush(false);
  }
}
