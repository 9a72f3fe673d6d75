import { computed, effect, inject, Injectable, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { showPushQuestions } from '../components/web-push-modal/push-question';
import { AccountNotificationRecord, NotificationSelection } from '../models';
import { AccountNotificationService, RefreshGesture } from '../services/account-notification.service';
import { FcmService } from '../services/fcm.service';
import { GetStatusNetworkService } from '../services/get-status-network.service';
import { LanguageCode } from '../services/languaje/language-code';
import { LanguageService } from '../services/languaje/language.service';
import { LoadingStateService } from '../services/loading-state.service';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage/storage.service';
import { UserService } from '../services/user.service';
import { WebPushService } from '../services/web-push.service';
import { WebsocketService } from '../services/websocket.service';
import { MENU_LANGUAGES } from './menu';

/**
 * The signed-in session the frame opens, and the frame's own state. Made with the frame, it starts
 * the session's work, each step without waiting for the others: the network watch, the loading
 * overlay that follows the resolvers' flag, the web push question, the language sync, web and
 * native push, and the live notification listener, which lasts as long as the frame. It holds the
 * language in force and what the notification panel reports back. Provided by the frame.
 */
@Injectable()
export class DashboardStore {
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly notifications = inject(AccountNotificationService);

  /** Always the language in force, also when it is changed elsewhere. */
  readonly languageSelected = computed(() => this.language.selected());
  /** Whether the notification panel asks for the select-all button. */
  readonly changeAddSelectValue = signal(false);
  /** Whether the notification panel shows its read list, where there is nothing to tick. */
  readonly selectRead = signal(false);

  constructor() {
    // 1. The network watch lives for the rest of the run from the first opening on.
    inject(GetStatusNetworkService);
    // 2. The resolvers' loading flag becomes the one loading overlay.
    const loadingState = inject(LoadingStateService);
    const loading = inject(LoadingService);
    effect(() => {
      const shown = loadingState.isLoading();
      untracked(() => void (shown ? loading.show() : loading.hide()));
    });
    // 3. The frame shows the web push question whenever the service asks it.
    showPushQuestions();
    // 4 to 7, each started without waiting for the one before.
    this.updateUserLanguage(this.language.selected());
    void inject(WebPushService)
      .initPushPwa()
      .catch((error: unknown) => console.error('Web push', error));
    inject(FcmService).initPush();
    inject(WebsocketService)
      .listen<AccountNotificationRecord>('notificationsUser')
      .pipe(takeUntilDestroyed())
      .subscribe((notification) => {
        if (notification && typeof notification === 'object') this.notifications.receive(notification);
      });
  }

  /** Tells the backend the player's language; a reply with `ok` 1 marks it as synced. Failures stay silent. */
  updateUserLanguage(lang: LanguageCode): void {
    this.users.updateSetLanguage({ language: lang }).subscribe({
      next: (reply) => {
        if (reply?.ok === 1) this.storage.setLanguageServer(true);
      },
      error: () => undefined,
    });
  }

  /** The player's choice in the language list: the texts switch and the backend is told. */
  chooseLanguage(value: string | undefined): void {
    const code = MENU_LANGUAGES.find((l) => l.value === value)?.value;
    if (!code) return;
    this.language.setLanguage(code);
    this.updateUserLanguage(code);
  }

  /** What the notification panel reports: the list it shows. */
  showing(segment: NotificationSelection): void {
    this.selectRead.set(segment === 'read');
  }

  tickAll(): void {
    this.notifications.tickAll();
  }

  /** A pull on the panel: it reloads its lists and then ends the gesture. */
  refresh(gesture: RefreshGesture): void {
    this.notifications.emitRefreshNotification(gesture);
  }
}
