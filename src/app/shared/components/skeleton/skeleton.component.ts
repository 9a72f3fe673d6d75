import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A pulsing placeholder for content that is still loading; size it with `class` or `style`. */
@Component({
  selector: 'app-skeleton',
  template: '',
  styleUrl: './skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[class]': 'class()',
    '[style]': 'style()',
  },
})
export class SkeletonComponent {
  readonly class = input<string>('');
  readonly style = input<string>('');
}
