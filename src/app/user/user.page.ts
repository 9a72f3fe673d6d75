/*
 * Connects the account store and its actions to the template and keeps the chosen tab in the URL.
 * Choosing a tab only navigates; the subscription to the query parameters then sets the signal, so
 * links, history and taps share one path. The record is loaded once at start and again on each
 * pull, while the push rule runs on every entry to the page.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, linkedSignal, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Platform } from '@ionic/angular/platform';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline,
  callOutline,
  camera,
  checkmarkCircle,
  giftOutline,
  notificationsOutline,
  personOutline,
  qrCodeOutline,
  ticketOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { StickyStatusDirective } from '../directives/sticky-status.directive';
import { HeaderDashboardComponent } from '../components/header-dashboard/header-dashboard.component';
import { PrecioPipe } from '../shared/pipes/precio.pipe';
import { ProfileInformationSegmentComponent } from '../components/profile/profile-information-segment/profile-information-segment.component';
import { UserShieldComponent } from '../components/user-shield/user-shield.component';
import { AccountActions, AccountOption } from './account.actions';
import { AccountStore } from './account.store';
import { watchFirstScreen, watchFirstScreenInTurns } from '../core/after-first-screen';

export type AccountTab = 'options' | 'statistics';

/**
 * Checked at run time against both the query parameter and the segment's value, since a type cast
 * alone would let any string through.
 */
const TABS: readonly AccountTab[] = ['options', 'statistics'];
/** Below this width the tab bar spans the screen and sticks to the top. */
const NARROW = 576;

/**
 * The player's own area: shield card, name and state, then the options (each opens its screen as
 * a modal) with the push switch, and the statistics. The record and the push switch live in
 * `AccountStore`, what a tap opens in `AccountActions`; this page wires them, the tabs and the pull.
 */
@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AccountStore, AccountActions],
  imports: [
    TranslatePipe,
    PrecioPipe,
    HeaderDashboardComponent,
    StickyStatusDirective,
    UserShieldComponent,
    ProfileInformationSegmentComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
  ],
  host: { '(window:resize)': 'onResize()' },
})
export class UserPage implements OnInit {
  protected readonly store = inject(AccountStore);
  private readonly actions = inject(AccountActions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentTab = signal<AccountTab>('options');
  /** The pull-to-refresh's code is fetched once the first screen is drawn; it and the options are built one idle moment at a time. */
  protected readonly firstScreenDrawn = watchFirstScreen();
  private readonly due = watchFirstScreenInTurns(['refresher', 'options']);
  protected readonly refresherDue = this.due.refresher;
  private readonly optionsDue = this.due.options;
  /** Once built, the options stay: choosing the statistics hides them. */
  protected readonly optionsBuilt = linkedSignal<boolean, boolean>({
    // True while the options are chosen or once their turn has come. Opened with tab=statistics,
    // the page sets that tab in ngOnInit before the template reads this, so the options wait for
    // their turn.
    source: () => this.currentTab() === 'options' || this.optionsDue(),
    // The previous value acts as a latch: after one true, a source that falls back to false still
    // yields true. On the first run there is no previous value and the source decides.
    computation: (due, previous) => due || previous?.value === true,
  });
  readonly isMovil = signal(true);
  readonly border = signal(false);

  /**
   * A border set while the window is wide is kept but not shown until the window becomes narrow.
   */
  protected readonly headerBorder = computed(() => this.border() && this.isMovil());

  /**
   * Both queries are undefined while their component is not rendered, hence the optional calls on
   * refresh.
   */
  private readonly shield = viewChild(UserShieldComponent);
  private readonly statistics = viewChild(ProfileInformationSegmentComponent);

  constructor() {
    addIcons({
      camera,
      checkmarkCircle,
      personOutline,
      callOutline,
      walletOutline,
      ticketOutline,
      giftOutline,
      timeOutline,
      bagHandleOutline,
      qrCodeOutline,
      notificationsOutline,
    });
    // The first measurement has to be made here, as a resize event may never come and isMovil
    // starts as true whatever the width.
    void inject(Platform).ready().then(() => this.onResize());
  }

  ngOnInit(): void {
    this.store.getStatuUser();
    // The current parameters arrive on subscribing and later ones on each change; a missing or
    // unknown tab leaves the signal as it is. The DestroyRef is passed in because ngOnInit runs
    // outside an injection context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const tab = query.get('tab') as AccountTab | null;
      if (tab && TABS.includes(tab)) this.currentTab.set(tab);
    });
  }

  /**
   * Ionic keeps a page alive beneath others and calls this on each entry, whereas ngOnInit runs
   * once; a permission changed in the meantime is picked up here.
   */
  ionViewWillEnter(): void {
    this.title.setTitle('KELVANORO - Perfil');
    void this.store.applyInitialPushRule();
  }

  protected onResize(): void {
    // A width of 575 is narrow and 576 is not; where there is no innerWidth, 0 counts as narrow.
    this.isMovil.set((globalThis.innerWidth ?? 0) < NARROW);
  }

  doRefresh(event: RefresherCustomEvent): void {
    // Only the record's load is handed the refresher element; the statistics and the shield reload
    // alongside it without a hold on the pull.
    this.store.getStatuUser(event.target);
    this.statistics()?.onRefresh();
    this.shield()?.init();
  }

  onUpdateCurrentTab(tab: unknown): void {
    if (!TABS.includes(tab as AccountTab)) return;
    // The empty path stays on this route, and the query is replaced rather than merged, so other
    // parameters are dropped.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { tab } });
  }

  // What a tap opens

  onCLickOpenOption(option: AccountOption): void {
    this.actions.onCLickOpenOption(option);
  }

  onClickAddPhoto(): Promise<void> {
    return this.actions.onClickAddPhoto();
  }

  /** Runs only when the player flips the switch. */
  ionChangeToggle(event: CustomEvent<{ checked: boolean }>): void {
    this.actions.ionChangeToggle(event.detail.checked);
  }
}
