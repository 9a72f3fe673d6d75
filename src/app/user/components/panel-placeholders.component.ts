import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SkeletonComponent } from '../../shared/components/skeleton/skeleton.component';

/** Holds the shield card's place (its size, so nothing moves) until the card is part of the build. */
@Component({
  selector: 'app-user-shield-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SkeletonComponent],
  template: `<app-skeleton class="shield" />`,
  styles: [':host { display: block; } .shield { display: block; width: 180px; height: 220px; margin: 0 auto; border-radius: 24px; }'],
})
export class UserShieldSlotComponent {
  readonly userId = input<string | null>(null);
  /** The card's start-up load, run again on pull to refresh; the slot has nothing to load. */
  reload(): void {
    return;
  }
}

/** Holds the statistics tab's place until the statistics are part of the build. */
@Component({
  selector: 'app-statistics-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SkeletonComponent],
  template: `
    <app-skeleton class="block" />
    <app-skeleton class="block" />
  `,
  styles: [':host { display: block; padding: 16px; } .block { display: block; height: 140px; margin-bottom: 12px; border-radius: 12px; }'],
})
export class StatisticsSlotComponent {
  readonly userId = input<string | null>(null);
  readonly isGoalKeeper = input(false);
  /** Run on pull to refresh; the slot has nothing to load. */
  onRefresh(): void {
    return;
  }
}
