import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { AccountNotificationRecord, NotificationSelection, PagedReply } from '../../models';
import { AccountNotificationService, RefreshGesture } from '../../services/account-notification.service';
import { NotificationsUserService } from '../../services/notifications-user.service';
import { WebsocketService } from '../../services/websocket.service';
import { PagedList } from '../../utils/paged-history';
import { watchNew } from '../../utils/watch-new';

/**
 * The notification panel's two lists, paged, for as long as the frame that provides them. They are
 * asked for as the frame opens, so the unread count is known right after it starts, though the
 * drawer holding the panel is built only once the first screen is drawn.
 */
@Injectable()
export class NotificationLists {
  private readonly api = inject(NotificationsUserService);
  private readonly store = inject(AccountNotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly replaced = new Subject<void>();

  /** After each unread first page has replaced the list. */
  readonly unreadReplaced = this.replaced.asObservable();
  readonly unread = this.pagesOf('unread');
  readonly read = this.pagesOf('read');

  constructor() {
    this.reload();
    // What the live channel pushed while it was down never arrives: the first pages and the count
    // are asked again, and the store keeps each entry once.
    inject(WebsocketService)
      .reconnected.pipe(takeUntilDestroyed())
      .subscribe(() => this.reload());
    // A gesture left over from before these lists existed is not a new pull.
    watchNew(this.store.refreshNotificationSignal, (gesture) => {
      if (gesture) this.reload(gesture);
    });
  }

  /** First unread page: replaces the list and sets the count from the backend's `total`. */
  reloadUnread(gesture?: RefreshGesture): void {
    this.unread.first(gesture).catch(() => undefined);
  }

  reloadRead(gesture?: RefreshGesture): void {
    this.read.first(gesture).catch(() => undefined);
  }

  private reload(gesture?: RefreshGesture): void {
    this.reloadUnread(gesture);
    this.reloadRead(gesture);
  }

  /** The pages of one list; the unread list's first page also sets the count. */
  private pagesOf(selected: NotificationSelection): PagedList<PagedReply<AccountNotificationRecord>> {
    const docs = (reply: PagedReply<AccountNotificationRecord> | null | undefined) => reply?.docs ?? [];
    return new PagedList<PagedReply<AccountNotificationRecord>>({
      fetch: (page) => this.api.getAllNotificationsByUser(page, selected).pipe(takeUntilDestroyed(this.destroyRef)),
      isEmpty: (reply) => docs(reply).length === 0,
      replace: (reply) => {
        if (selected === 'read') {
          this.store.replaceRead(docs(reply));
          return;
        }
        this.store.replaceUnread(docs(reply), reply?.total);
        this.replaced.next();
      },
      append: (reply) => (selected === 'read' ? this.store.appendRead(docs(reply)) : this.store.appendUnread(docs(reply))),
      pageFailed: () => undefined,
    });
  }
}
