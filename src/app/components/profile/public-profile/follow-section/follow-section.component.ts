import { ChangeDetectionStrategy, Component, input, linkedSignal, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Followers and following counts, and the button that follows or unfollows the player. */
@Component({
  // The profile's own blocks keep the short prefix the profile screens share.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pp-follow-section',
  templateUrl: './follow-section.component.html',
  styleUrl: './follow-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
})
export class FollowSectionComponent {
  readonly isMe = input.required<boolean>();
  readonly followers = input.required<number>();
  readonly following = input.required<number>();
  /** Two-way: the block keeps its own copy and reports each change. */
  readonly isFollowing = model.required<boolean>();
  /** The button stays off while the host cannot take a toggle. */
  readonly busy = input(false);
  readonly toggleFollow = output<boolean>();

  protected readonly shown = linkedSignal(() => this.isFollowing());

  onToggleFollow(): void {
    const next = !this.shown();
    this.shown.set(next);
    this.isFollowing.set(next);
    this.toggleFollow.emit(next);
  }
}
