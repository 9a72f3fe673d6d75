import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';

/**
 * The public profile's statistics, built when their place scrolls into view: the level history,
 * the win rate and the goal record (goals conceded for a goalkeeper), over the last 10 events.
 * Until the statistics widgets are in the build, each holds its place at its size.
 */
@Component({
  // The profile's own blocks keep the short prefix the profile screens share.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pp-profile-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SkeletonComponent],
  template: `
    <section class="level-history" [attr.data-user]="userId()"><app-skeleton class="block" /></section>
    <section class="win-rate">
      <p class="label">{{ label() }}</p>
      <app-skeleton class="block" />
    </section>
    <section [class]="isGoalkeeper() ? 'goals-conceded-record' : 'goal-record'">
      <p class="label">{{ label() }}</p>
      <app-skeleton class="block" />
    </section>
  `,
  styles: [
    ':host { display: block; min-height: 728.4px; } .block { display: block; height: 200px; border-radius: 12px; } .label { margin: 12px 0 6px; font-size: 0.8rem; color: var(--ion-color-medium); }',
  ],
})
export class ProfileStatisticsComponent {
  private readonly translate = inject(TranslateService);

  readonly userId = input.required<string>();
  readonly isGoalkeeper = input(false);

  protected readonly label = toSignal(
    this.translate.onLangChange.pipe(
      startWith(null),
      map(() => this.translate.instant('PERFIL.STATISTICS_FILTER.LAST_RESULTS_SUBTITLE', { results: 10 }) as string),
    ),
    { initialValue: '' },
  );
}
