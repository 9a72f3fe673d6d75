/*
 * Loads one player's profile record into a signal and derives the level's two text parts and its
 * trend from it. The first load and each reload go through the same method, so the derived values
 * follow the signal and are not set by hand. A failed load is handed to ErrorMessageService.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { removeOutline, trendingDown, trendingUp } from 'ionicons/icons';
import type { ProfileInfo } from '../../../models';
import { ErrorMessageService } from '../../../services/error-message.service';
import { UserService } from '../../../services/user.service';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';
import { currentLevel, levelTrend } from './current-level';

/** The player's overall figures: level and its trend, events, MVPs, nominations, attitude and follows. */
@Component({
  selector: 'app-profile-private-basic-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, SkeletonComponent],
  templateUrl: './profile-private-basic-information.component.html',
  styleUrl: './profile-private-basic-information.component.scss',
})
export class ProfilePrivateBasicInformationComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly errors = inject(ErrorMessageService);

  readonly userId = input.required<string>();

  protected readonly profileInformation = signal<ProfileInfo | null>(null);
  /**
   * A null record or a missing level reaches the helper as undefined and gives "-" with no
   * fraction, while 5.05 gives "5" and "05".
   */
  protected readonly currentLevel = computed(() => currentLevel(this.profileInformation()?.level?.current));
  protected readonly trend = computed(() => levelTrend(this.profileInformation()?.level?.delta));

  constructor() {
    addIcons({ trendingUp, trendingDown, removeOutline });
  }

  ngOnInit(): void {
    // The required userId cannot be read in the constructor, before Angular has bound it, so the
    // load starts here.
    this.getProfileInformation();
  }

  /** The start-up load, and the reload of the tab's refresh: placeholders until the reply. */
  getProfileInformation(): void {
    this.profileInformation.set(null);
    this.userService.getProfileInformation(this.userId()).subscribe({
      next: (info) => this.profileInformation.set(info ?? null),
      // The signal keeps the null set before the request, so an earlier record does not come back
      // after a failed reload.
      error: (error: unknown) => void this.errors.handleError(error),
    });
  }
}
