import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShieldProfileInfo } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { UserService } from '../../services/user.service';
import { SkeletonComponent } from '../../shared/components/skeleton/skeleton.component';
import { SHIELD_OUTLINE } from './shield-outline';

/**
 * A player as a shield-shaped card: photo, position and flag, surname, events and four figures.
 * Shows a record its host already has, or loads the player's own by id.
 */
@Component({
  selector: 'app-user-shield',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SkeletonComponent],
  templateUrl: './user-shield.component.html',
  styleUrl: './user-shield.component.scss',
})
export class UserShieldComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly errors = inject(ErrorMessageService);

  readonly userId = input<string | null | undefined>(undefined);
  readonly initShieldProfileInfo = input<ShieldProfileInfo | undefined>(undefined);

  /** None while loading. */
  readonly shieldProfileInfo = signal<ShieldProfileInfo | null>(null);
  protected readonly outline = SHIELD_OUTLINE;

  ngOnInit(): void {
    try {
      this.init();
    } catch (fault) {
      // A host that gave neither a record nor an id: its fault, shown to its developer only.
      console.error(fault);
    }
  }

  /** The start-up load, and the account page's refresh. Throws when there is nothing to show. */
  init(): void {
    const given = this.initShieldProfileInfo();
    if (given) {
      this.shieldProfileInfo.set(given);
      return;
    }
    if (!this.userId()) throw new Error('userId is required');
    this.getProfileInfoForShield();
  }

  getProfileInfoForShield(): void {
    this.shieldProfileInfo.set(null);
    this.userService.getProfileInforForShield(this.userId() ?? '').subscribe({
      next: (info) => this.shieldProfileInfo.set(info ?? null),
      error: (error: unknown) => void this.errors.handleError(error),
    });
  }
}
