// The match page's surroundings in tests: a match service that answers at once with what the test
// set (or with the reply the test hands it), a live channel, push messages and backend recoveries
// that happen when the test says, and the route of the match.
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, Data } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, Subject } from 'rxjs';
import { vi } from 'vitest';
import { Match, MatchComment, WaitListEntry } from '../../models';
import { FcmService } from '../../services/fcm.service';
import { MatchService } from '../../services/match.service';
import { ServerHealthService } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { WebPushService } from '../../services/web-push.service';
import { WebsocketService } from '../../services/websocket.service';

export const comment = (id: string, author: string, text = id, match = 'm1'): MatchComment => ({
  _id: id,
  _match: match,
  _user: { _id: author, fullName: `${author} L`, pictureUrl: '' },
  text,
  createdAt: '2027-01-02T09:05:00Z',
});

export const onList = (user: string): WaitListEntry => ({ _user: { _id: user, firstName: user, lastName: 'L' } });

export function matchPageBackend(resolved: Match, idUser: string | null = 'me') {
  const web = signal({ pushNotificationReceived: null as unknown, onChangeNotificationReceived: null, changes: 0 });
  const native = signal({ pushNotificationReceivedFcm: null as unknown, changesFcm: 0 });
  const recoveries = signal(0);
  const socket = { comment: new Subject<MatchComment>(), deleted: new Subject<{ _id: string }>(), reconnected: new Subject<void>() };
  const backend = {
    route: { data: new BehaviorSubject<Data>({ matchesData: resolved }), snapshot: { paramMap: convertToParamMap({ id: resolved._id }) } },
    matches: {
      getMatchById: vi.fn((_id: string): Observable<Match> => of(resolved)),
      getCommentsById: vi.fn((_id: string): Observable<MatchComment[]> => of([])),
      getWaitListById: vi.fn((_id: string): Observable<WaitListEntry[]> => of([])),
      postCommentsById: vi.fn((_body: { text: string }, _id: string): Observable<unknown> => of({})),
      postWaitList: vi.fn((_id: string): Observable<unknown> => of({})),
    },
    nav: { navigateRoot: vi.fn(async () => true) },
    title: { setTitle: vi.fn() },
    toasts: { presentToast: vi.fn(async () => undefined) },
    socket,
    /** A push message arrives through the browser's web push or the phone's native push. */
    push(message: unknown, from: 'web' | 'native' = 'web'): void {
      if (from === 'web') web.update((last) => ({ ...last, pushNotificationReceived: message, changes: last.changes + 1 }));
      else native.update((last) => ({ pushNotificationReceivedFcm: message, changesFcm: last.changesFcm + 1 }));
    },
    /** The backend answers again after it was away. */
    recover(): void {
      recoveries.update((count) => count + 1);
    },
  };
  const providers = [
    provideZonelessChangeDetection(),
    provideTranslateService(),
    { provide: ActivatedRoute, useValue: backend.route },
    { provide: MatchService, useValue: backend.matches },
    { provide: StorageService, useValue: { getIdUser: () => idUser } },
    { provide: NavController, useValue: backend.nav },
    { provide: Title, useValue: backend.title },
    { provide: ToastMessageService, useValue: backend.toasts },
    {
      provide: WebsocketService,
      useValue: { listen: (event: string) => (event === 'eventComment' ? socket.comment : socket.deleted), reconnected: socket.reconnected },
    },
    { provide: WebPushService, useValue: { onChangeNotification: web } },
    { provide: FcmService, useValue: { onChangeNotification: native } },
    { provide: ServerHealthService, useValue: { refreshErrorServer: recoveries } },
  ];
  return { ...backend, providers };
}

export type MatchPageBackend = ReturnType<typeof matchPageBackend>;

/** What the page hands the toolkit's modal or alert controller. */
export interface OverlayOptions {
  component?: unknown;
  componentProps?: Record<string, unknown>;
  cssClass?: string;
  backdropDismiss?: boolean;
  header?: string;
  message?: string;
  buttons?: unknown[];
}

/** A modal or alert controller whose overlays close with the role the test gives. */
export class FakeOverlays {
  readonly opened: OverlayOptions[] = [];
  role: string | undefined;

  async create(options: OverlayOptions) {
    this.opened.push(options);
    const closed = { role: this.role };
    return { present: async () => undefined, onWillDismiss: async () => closed, onDidDismiss: async () => closed };
  }
}
