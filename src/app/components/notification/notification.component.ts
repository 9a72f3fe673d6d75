import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, InjectionToken, Injector, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { MenuController } from '@ionic/angular/menu-controller';
import type { CheckboxCustomEvent, InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { lazyController } from '../../core/lazy-controller';
import { openInAppBrowser, UrlOpener } from '../../core/native/in-app-browser';
import { AccountNotificationRecord, NotificationSelection } from '../../models';
import { AccountNotificationService, UnreadNotification } from '../../services/account-notification.service';
import { loadToastController } from '../../services/toast-close-button';
import { NotificationsUserService } from '../../services/notifications-user.service';
import { ButtonTextComponent } from '../../shared/components/button-text/button-text.component';
import { LinkTypePipe } from './link-type.pipe';
import { notificationTarget } from './notification-link';
import { NotificationLists } from './notification-lists';
import { NotificationTimePipe } from './notification-time.pipe';
import { watchFirstScreen } from '../../core/after-first-screen';
import { SegmentBar } from '../../shared/components/segment-bar/segment-bar.component';

/** Opens the outside address of a "link" notification: the in-app browser on the phone, a new tab in the browser. */
export const NOTIFICATION_LINK_OPENER = new InjectionToken<UrlOpener>('NOTIFICATION_LINK_OPENER', {
  providedIn: 'root',
  factory: () => openInAppBrowser,
});

/** The toast of a mark the backend did not accept: the toolkit's plain toast, a fixed text. */
export const MARK_FAILED_TEXT = 'Ha ocurrido un error';

/**
 * The notification panel of the frame's end menu: unread and read lists, paged as the player
 * scrolls, marked as read by ticks or by opening an entry. The lists are the frame's
 * (`NotificationLists`), asked for as it starts, so the unread count is known before the drawer is
 * built; they are drawn (and their code fetched) only once the menu is first shown. A list request
 * that fails changes nothing; it only ends the spinner it started, and the same page is asked again
 * on the next scroll.
 * A reload of a list drops the requests of that list still on their way, so an older first page
 * never overwrites a newer one and a next page asked for before the reload is not appended to it.
 */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onEntryTap($event)' },
  imports: [
    NotificationTimePipe,
    TranslatePipe,
    LinkTypePipe,
    ButtonTextComponent,
    SegmentBar,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonList,
    IonItem,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class NotificationComponent {
  /** Off-screen parts of the template are built and fetched once the first screen is drawn. */
  protected readonly firstScreenDrawn = watchFirstScreen();
  private readonly api = inject(NotificationsUserService);
  private readonly store = inject(AccountNotificationService);
  private readonly toasts = lazyController(inject(Injector), loadToastController);
  private readonly menus = inject(MenuController);
  private readonly router = inject(Router);
  private readonly openOutside = inject(NOTIFICATION_LINK_OPENER);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the menu holding the panel has been on screen; the lists are drawn from then on. */
  readonly shown = input(false);
  /** The segment after each change by the player. */
  readonly changePage = output<NotificationSelection>();
  /** After each tick or untick: whether at least one unread entry is ticked. */
  readonly changeAddSelect = output<boolean>();

  protected readonly unread = this.store.notificationsUnRead;
  protected readonly read = this.store.notificationsRead;
  protected readonly segment = signal<NotificationSelection>('unread');
  protected readonly addSelect = signal(false);
  private readonly lists = inject(NotificationLists);
  private readonly unreadPages = this.lists.unread;
  private readonly readPages = this.lists.read;
  protected readonly unreadMore = computed(() => !this.unreadPages.ended());
  protected readonly readMore = computed(() => !this.readPages.ended());
  /** A mark of the ticked entries is on its way: a second tap would send the same ids again. */
  protected readonly marking = signal(false);

  constructor() {
    this.lists.unreadReplaced.pipe(takeUntilDestroyed()).subscribe(() => this.recount(false));
  }

  protected onSegment(event: SegmentCustomEvent): void {
    const value = event.detail.value === 'read' ? 'read' : 'unread';
    this.segment.set(value);
    this.changePage.emit(value);
  }

  /**
   * A tap on an unread entry's words ticks its box, as a tap on its label would; the box itself and
   * the go-to button (which keeps its taps to itself) act alone.
   */
  protected onEntryTap(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.closest('.entry') || target.closest('ion-checkbox')) return;
    target.closest('ion-item')?.querySelector<HTMLElement>('ion-checkbox')?.click();
  }

  protected onTick(entry: UnreadNotification, event: CheckboxCustomEvent): void {
    this.store.setTicked(entry._id, event.detail.checked);
    this.recount(true);
  }

  /** First unread page: replaces the list and sets the count from the backend's `total`. */
  getNotifications(): void {
    this.lists.reloadUnread();
  }

  getNotificationsRead(): void {
    this.lists.reloadRead();
  }

  protected loadLotificationsUnRead(event: InfiniteScrollCustomEvent): void {
    void this.unreadPages.next(event.target);
  }

  protected loadLotificationsRead(event: InfiniteScrollCustomEvent): void {
    void this.readPages.next(event.target);
  }

  /** "Add to read": the ticked entries leave at once, then both lists start again from page 1. */
  protected onClickAddRead(): void {
    const ids = this.store.tickedIds();
    if (ids.length === 0 || this.marking()) return;
    this.marking.set(true);
    this.api
      .putUpdateStatus({ notificationsUser: ids })
      .pipe(
        finalize(() => this.marking.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.store.removeUnread(ids);
          this.store.lowerCount(ids.length);
          this.getNotificationsRead();
          this.getNotifications();
          this.recount(false);
        },
        error: () => void this.markFailed(),
      });
  }

  /**
   * Opens what a notification points to. From the unread list (with an id) the entry leaves the
   * list at once and is marked read; the opening does not wait for that reply.
   */
  async onClickGoLink(link: AccountNotificationRecord['link'], id?: string): Promise<void> {
    if (id) {
      this.store.removeUnread([id]);
      this.recount(false);
      this.api
        .putUpdateStatus({ notificationsUser: [id] })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => {
            this.store.lowerCount(1);
            this.getNotificationsRead();
          },
          error: () => void this.markFailed(),
        });
    }
    const target = notificationTarget(link);
    try {
      if (target?.kind === 'external') await this.openOutside(target.url);
      else if (target?.kind === 'internal') void this.router.navigateByUrl(target.path);
    } catch (error) {
      console.error('Notification link', error);
    }
    await this.menus.close('end');
  }

  /**
   * Counts the ticks again after the unread list changed. A player's own tick always reports;
   * a reload or a mark reports only when it changes the answer, so the frame's select-all never
   * stays offered with nothing ticked.
   */
  private recount(report: boolean): void {
    const any = this.store.tickedCount() > 0;
    const changed = any !== this.addSelect();
    this.addSelect.set(any);
    if (report || changed) this.changeAddSelect.emit(any);
  }

  private async markFailed(): Promise<void> {
    // The toast's code may still be on its way when the centre goes (or fail to come offline):
    // a centre that has gone, or a toast that cannot load, shows nothing rather than throwing.
    const controller = await this.toasts().catch(() => null);
    if (!controller) return;
    const toast = await controller.create({ message: MARK_FAILED_TEXT, duration: 4000 });
    await toast.present();
  }
}
