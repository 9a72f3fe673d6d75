import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { openInAppBrowser } from '../../../core/native/in-app-browser';
import { openInExternalMap } from '../../../utils/domain';
import { MatchSummary, PagedReply, PublicProfileInfo, ShieldProfileInfo } from '../../../models';
import { ErrorMessageService } from '../../../services/error-message.service';
import { FollowService } from '../../../services/follow.service';
import { StorageService } from '../../../services/storage/storage.service';
import { UserService } from '../../../services/user.service';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';
import type { CardMatch } from '../../match/match-card';
import { MatchListComponent } from '../../match/match-list.component';
import { MatchTaps } from '../../match/match-taps';
import { UserShieldComponent } from '../../user-shield/user-shield.component';
import { EventsPlayedComponent } from '../events-played/events-played.component';
import { StatsFilterService } from '../shared/stats-filter.service';
import { FollowSectionComponent } from './follow-section/follow-section.component';
import { InfoSectionComponent } from './info-section/info-section.component';
import { PROFILE_GO_EVENT, PROFILE_GO_EVENT_ROLE } from './profile-go-event';
// Used only inside the deferred block: its code, with the charts', is fetched when it comes into view.
import { ProfileStatisticsComponent } from './profile-statistics.component';
import { ModalTitleDirective } from '../../../directives/modal-title.directive';

export { PROFILE_GO_EVENT_ROLE } from './profile-go-event';

/** The data of a close by the profile's own button. */
export interface PublicProfileCloseData {
  /** True when the signed-in player now follows this player. */
  isFollowing: boolean;
}

/** What the profile shows until the public record arrives. */
export const PUBLIC_PROFILE_DEFAULTS: PublicProfileInfo = {
  fullName: '',
  isVerified: false,
  yearsOld: 0,
  followers: 0,
  following: 0,
  isGoalkeeper: false,
} as PublicProfileInfo;

/** A shield record with neither a level nor an attitude: the player has not completed the profile. */
export function notUpdated(shield: Partial<Pick<ShieldProfileInfo, 'level' | 'attitude'>> | null | undefined): boolean {
  return !shield?.level && !shield?.attitude;
}

/**
 * Any player's public profile, as a modal: the shield card given by the opener, identity, follow
 * counts and button, the statistics of the player's last 10 events and the upcoming matches. It
 * closes from its button with {isFollowing}, with "go-event" when it leaves for a match, or with
 * "error" after a failed follow toggle. Its statistics keep a filter of their own, never the
 * account page's.
 */
@Component({
  selector: 'app-public-profile',
  templateUrl: './public-profile.component.html',
  styleUrl: './public-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    // Its own filter, left at the last 10 events: the account page's choice never reaches it.
    StatsFilterService,
    { provide: PROFILE_GO_EVENT, useFactory: () => { const profile = inject(UserProfileComponent); return (matchId: string) => profile.onGoEvent(matchId); } },
  ],
  imports: [ModalTitleDirective, 
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    SkeletonComponent,
    UserShieldComponent,
    InfoSectionComponent,
    FollowSectionComponent,
    EventsPlayedComponent,
    ProfileStatisticsComponent,
    MatchListComponent,
    MatchTaps,
  ],
})
export class UserProfileComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly follows = inject(FollowService);
  private readonly errors = inject(ErrorMessageService);
  private readonly nav = inject(NavController);
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly signedInId = inject(StorageService).getIdUser() ?? '';

  readonly userId = input.required<string>();
  readonly shieldProfileInfo = input.required<ShieldProfileInfo>();

  readonly isMe = signal(false);
  readonly publicProfileInfo = signal<PublicProfileInfo>(PUBLIC_PROFILE_DEFAULTS);
  readonly upcomingEvents = signal<PagedReply<MatchSummary>>({ docs: [], page: 0, total: 0 });
  readonly isFollowing = signal(false);

  /** A toggle sent from an unknown state would show the opposite of the backend's: both answers first. */
  private readonly checked = signal(false);
  private readonly informed = signal(false);
  private readonly toggling = signal(false);
  /** The follow button is off: the state is not known yet, or a toggle is on its way. */
  readonly followBusy = computed(() => !this.checked() || !this.informed() || this.toggling());
  protected readonly notUpdated = computed(() => notUpdated(this.shieldProfileInfo()));

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const id = this.userId();
    this.isMe.set(id === this.signedInId);
    this.users.getPublicProfileInformation(id).subscribe({
      next: (info) => {
        this.publicProfileInfo.set({ ...PUBLIC_PROFILE_DEFAULTS, ...info });
        this.informed.set(true);
      },
      error: (error: unknown) => console.error('Public profile', error),
    });
    this.users.getUserUpcomingEvents(id).subscribe({
      next: (reply) => this.upcomingEvents.set({ docs: reply?.docs ?? [], page: reply?.page ?? 0, total: reply?.total ?? 0 }),
      error: (error: unknown) => console.error('Upcoming matches', error),
    });
    this.follows.checkUserIsFollowedBy(this.signedInId, id).subscribe({
      next: (following) => {
        this.isFollowing.set(following === true);
        this.checked.set(true);
      },
      error: (error: unknown) => console.error('Follow state', error),
    });
  }

  onDismiss(): void {
    const data: PublicProfileCloseData = { isFollowing: this.isFollowing() };
    void this.host?.dismiss(data);
  }

  onGoEvent(matchId: string): void {
    void this.host?.dismiss({}, PROFILE_GO_EVENT_ROLE);
    void this.nav.navigateForward(['/events', matchId], { animated: false });
  }

  onOpenMap(match: CardMatch): void {
    void openInExternalMap(match._field?.address ?? '', openInAppBrowser);
  }

  onToggleFollow(following: boolean): void {
    if (this.toggling()) return;
    this.isFollowing.set(following);
    this.publicProfileInfo.update((info) => ({ ...info, followers: info.followers + (following ? 1 : -1) }));
    this.toggling.set(true);
    this.users
      .putToggleFollow(this.userId())
      .pipe(finalize(() => this.toggling.set(false)))
      .subscribe({
        error: (error: unknown) => {
          this.errors.handleError(error);
          void this.host?.dismiss({ error }, 'error');
        },
      });
  }
}
