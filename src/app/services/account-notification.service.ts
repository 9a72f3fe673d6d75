import { computed, inject, Injectable, signal } from '@angular/core';
import { AccountNotificationRecord } from '../models';
import { SessionEvents } from './session-events.service';

/** An unread notification with the panel's own tick; it enters the list unticked, always. */
export interface UnreadNotification extends AccountNotificationRecord {
  checked: boolean;
}

/** A pull-to-refresh gesture handed to the panel; the panel ends it when its lists are back. */
export interface RefreshGesture {
  complete(): void;
}

/**
 * The one store of the player's notifications: the unread count and the unread and read lists.
 * The panel loads and marks, the frame adds what the live channel brings, the top bar reads the
 * count. It is emptied at every sign-out, so the next player never sees the previous one's list.
 * The count is its own value, not the list's length: it comes from the backend's `total`, which
 * covers pages not loaded yet.
 */
@Injectable({ providedIn: 'root' })
export class AccountNotificationService {
  private readonly count = signal(0);
  private readonly unread = signal<UnreadNotification[]>([]);
  private readonly read = signal<AccountNotificationRecord[]>([]);
  private readonly refresh = signal<RefreshGesture | null>(null);

  readonly numberNotication = this.count.asReadonly();
  readonly notificationsUnRead = this.unread.asReadonly();
  readonly notificationsRead = this.read.asReadonly();
  /** The last pull-to-refresh asked of the panel; null until the first one. */
  readonly refreshNotificationSignal = this.refresh.asReadonly();
  /** How many unread entries are ticked right now. */
  readonly tickedCount = computed(() => this.unread().filter((n) => n.checked).length);

  constructor() {
    // The 401 handling ends the session from the request layer, which cannot reach this store.
    inject(SessionEvents).signedOut.subscribe(() => this.clear());
  }

  emitRefreshNotification(gesture: RefreshGesture): void {
    this.refresh.set(gesture);
  }

  /**
   * A notification from the live channel: counted, and first in the unread list. One already in
   * the list (delivered again, or already on the page that brought the count) is neither shown nor
   * counted twice; one that could only be a blank row (no id, or no text at all) is ignored.
   */
  receive(notification: AccountNotificationRecord): void {
    if (!isShowable(notification)) return;
    if (this.unread().some((n) => n._id === notification._id)) return;
    this.count.update((n) => n + 1);
    this.unread.update((list) => [unticked(notification), ...list]);
  }

  /** The first unread page replaces the list; its `total` is the count over every page. */
  replaceUnread(docs: readonly AccountNotificationRecord[], total: number | undefined): void {
    this.unread.set(docs.map(unticked));
    if (typeof total === 'number' && Number.isFinite(total)) this.count.set(Math.max(0, total));
  }

  /**
   * A next page. The backend's pages shift while the player reads (a new notification pushes the
   * last entry of a page onto the next one), so entries already listed are left out.
   */
  appendUnread(docs: readonly AccountNotificationRecord[]): void {
    this.unread.update((list) => [...list, ...notListed(list, docs).map(unticked)]);
  }

  replaceRead(docs: readonly AccountNotificationRecord[]): void {
    this.read.set([...docs]);
  }

  appendRead(docs: readonly AccountNotificationRecord[]): void {
    this.read.update((list) => [...list, ...notListed(list, docs)]);
  }

  removeUnread(ids: readonly string[]): void {
    const gone = new Set(ids);
    this.unread.update((list) => list.filter((n) => !gone.has(n._id)));
  }

  /** The backend accepted marks: the count goes down by that many, never below 0. */
  lowerCount(by: number): void {
    this.count.update((n) => Math.max(0, n - by));
  }

  setTicked(id: string, checked: boolean): void {
    this.unread.update((list) => list.map((n) => (n._id === id && n.checked !== checked ? { ...n, checked } : n)));
  }

  tickAll(): void {
    this.unread.update((list) => list.map((n) => (n.checked ? n : { ...n, checked: true })));
  }

  tickedIds(): string[] {
    return this.unread()
      .filter((n) => n.checked)
      .map((n) => n._id);
  }

  /** Forgets everything of the signed-out player. */
  clear(): void {
    this.count.set(0);
    this.unread.set([]);
    this.read.set([]);
    this.refresh.set(null);
  }
}

/** A notification worth a row: it has an id to mark it by and a title or contents to read. */
function isShowable(notification: Partial<AccountNotificationRecord> | null | undefined): notification is AccountNotificationRecord {
  const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  return hasText(notification?._id) && (hasText(notification?.title) || hasText(notification?.contents));
}

function unticked(notification: AccountNotificationRecord): UnreadNotification {
  return { ...notification, checked: false };
}

function notListed<T extends AccountNotificationRecord>(list: readonly AccountNotificationRecord[], docs: readonly T[]): T[] {
  const listed = new Set(list.map((n) => n._id));
  return docs.filter((n) => !listed.has(n._id));
}
