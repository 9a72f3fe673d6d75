import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

export type ButtonTextColor = 'primary' | 'medium' | 'dark' | 'light' | 'danger' | 'warning';
export type ButtonTextSize = 'default' | 'small' | 'medium' | 'large';

const FONT_SIZES: Record<ButtonTextSize, string | null> = { default: null, small: '0.8rem', medium: '1rem', large: '1.2rem' };

/**
 * A clickable text used as a light button. The tap is consumed here, so a button text inside a
 * clickable row triggers only its own `click`, never the row's.
 */
@Component({
  // The screens already use this name for it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'components-button-text',
  templateUrl: './button-text.component.html',
  styleUrl: './button-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonTextComponent {
  readonly color = input<ButtonTextColor>('primary');
  readonly size = input<ButtonTextSize>('default');
  // The screens listen to it as (click); the native click never reaches the host (see onTap).
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly click = output<void>();

  // "medium" names both a colour and a size, so the look comes from these, not from the classes.
  protected readonly textColor = computed(() => `var(--ion-color-${this.color()})`);
  protected readonly fontSize = computed(() => FONT_SIZES[this.size()] ?? null);

  protected onTap(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.click.emit();
  }
}
