import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, Injector, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NotificationLists } from '../components/notification/notification-lists';
import { watchFirstScreen, watchFirstScreenInTurns } from '../core/after-first-screen';
import { LanguageCode } from '../services/languaje/language-code';
import { DashboardActions } from './dashboard.actions';
import { DashboardStore } from './dashboard.store';
import { FrameMenus } from './frame-menus';
import { NotificationDrawerComponent } from './notification-drawer/notification-drawer.component';
import { menuBesideContent } from './split-pane';
import { loadStartMenu, startMenuLoaded } from './start-menu/load-start-menu';
import { StartMenuSlotDirective } from './start-menu/start-menu-slot.directive';

/**
 * The signed-in frame: the start menu beside (or over) the tab area, the notification drawer at the
 * end side, and the loading overlay of the route resolvers. Opening it starts the work of a signed-in
 * session (`DashboardStore`), then the level check; what a tap opens lives in `DashboardActions`.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DashboardStore, DashboardActions, NotificationLists],
  imports: [StartMenuSlotDirective, NotificationDrawerComponent, IonSplitPane, IonRouterOutlet],
})
export class DashboardPage {
  /** The drawers' code is fetched once the first screen is drawn. */
  protected readonly firstScreenDrawn = watchFirstScreen();
  private readonly store = inject(DashboardStore);
  private readonly actions = inject(DashboardActions);

  /**
   * Whether the split pane has stood the start menu beside the content: on a wide window from the
   * start. Its content is built from then on, as when it is first opened.
   */
  protected readonly beside = signal(menuBesideContent());
  private readonly menus = inject(FrameMenus);
  /** Whether the start menu is due in the page: beside the content, once the first screen is drawn, or on a tap. */
  private readonly startBuilt = computed(() => this.beside() || this.firstScreenDrawn() || this.menus.asked('start')());
  /** The start menu's component, once the menu is due and its code is there. */
  protected readonly startMenu = signal(this.beside() ? startMenuLoaded() : undefined);
  /**
   * The notification drawer comes at the next idle moment after the start menu: built in the same
   * pass once the first screen is drawn, the two made one long task on a phone.
   */
  private readonly endDue = watchFirstScreenInTurns(['drawer']).drawer;
  protected readonly endBuilt = computed(() => this.endDue() || this.menus.asked('end')());

  constructor() {
    if (!this.startMenu()) this.menus.pending('start');
    effect(() => {
      if (!this.startBuilt() || this.startMenu()) return;
      loadStartMenu().then(
        (menu) => this.startMenu.set(menu),
        (error: unknown) => console.error('Start menu', error),
      );
    });
    this.menus.pending('end');
    // The session's other work started with the store; the level check comes next, then the
    // notification lists, so that the bell knows the unread count before the drawer is built. Both
    // are requests only: they leave on a task of their own, right after the one that builds the
    // frame and its page, which on a phone is long already.
    const injector = inject(Injector);
    const next = setTimeout(() => {
      this.checkIfUserNeedLevelForm();
      injector.get(NotificationLists);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(next));
  }

  updateUserLanguage(lang: LanguageCode): void {
    this.store.updateUserLanguage(lang);
  }

  protected onSplitPane(event: CustomEvent<{ visible: boolean }>): void {
    if (event.detail?.visible) this.beside.set(true);
  }

  checkIfUserNeedLevelForm(): void {
    this.actions.checkIfUserNeedLevelForm();
  }

  logoutFromProvider(): Promise<void> {
    return this.actions.logoutFromProvider();
  }
}
