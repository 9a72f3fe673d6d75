import { afterRenderEffect, ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One tab of the bar: its value, its label's translation key and, when it has one, a count beside the label. */
export interface SegmentTab {
  readonly value: number;
  readonly label: string;
  readonly badge?: number;
}

/** Where each key moves the focus, from the focused tab's place among `count` tabs. */
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * A bar of tabs drawn from plain buttons, with the toolkit's segment look in each of its styles
 * (the choice underlined, or on iOS raised on a pill, which slides to a new choice). On the first
 * screens a toolkit segment costs a custom-element upgrade and a shadow root per button; this one
 * is part of the page's own build. Keys as the toolkit's: the arrows (wrapping), Home and End move
 * the focus, Enter or Space chooses the focused tab; only the chosen tab is in the Tab order.
 */
@Component({
  selector: 'app-segment-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { role: 'tablist', '(keydown)': 'onKeydown($event)' },
  template: `
    @for (tab of tabs(); track tab.value) {
      <button
        type="button"
        role="tab"
        class="tab"
        [class.checked]="tab.value === value()"
        [attr.aria-selected]="tab.value === value()"
        [tabIndex]="tab.value === value() ? 0 : -1"
        (click)="choose(tab.value)"
      >
        <span class="label">
          {{ tab.label | translate }}
          @if (tab.badge !== undefined) {
            <span class="badge">{{ tab.badge }}</span>
          }
        </span>
        <span class="indicator" aria-hidden="true"><span class="indicator-background"></span></span>
      </button>
    }
  `,
  styleUrl: './segment-tabs.component.scss',
})
export class SegmentTabsComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly tabs = input.required<readonly SegmentTab[]>();
  readonly value = input.required<number>();
  /** The value of a tab chosen by a tap or a key; the bar shows it once `value` says so. */
  readonly valueChange = output<number>();

  constructor() {
    let shown: number | undefined;
    afterRenderEffect({
      read: () => {
        const value = this.value();
        const from = shown;
        shown = value;
        if (from !== undefined && from !== value) this.slideIndicator(from, value);
      },
    });
  }

  protected choose(value: number): void {
    if (value !== this.value()) this.valueChange.emit(value);
  }

  protected onKeydown(event: KeyboardEvent): void {
    const buttons = this.buttons();
    const at = buttons.indexOf(event.target as HTMLButtonElement);
    if (at < 0) return;
    const move = MOVES[event.key];
    if (move) {
      event.preventDefault();
      buttons[move(at, buttons.length)].focus();
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.choose(this.tabs()[at].value);
    }
  }

  private buttons(): HTMLButtonElement[] {
    return [...this.host.querySelectorAll<HTMLButtonElement>(':scope > [role="tab"]')];
  }

  /** The new choice's line or pill starts where the old one was and slides into place, as the toolkit's does. */
  private slideIndicator(from: number, to: number): void {
    const tabs = this.tabs();
    const buttons = this.buttons();
    const old = buttons[tabs.findIndex((tab) => tab.value === from)];
    const line = buttons[tabs.findIndex((tab) => tab.value === to)]?.querySelector<HTMLElement>('.indicator');
    if (!old || !line?.animate || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    const a = old.getBoundingClientRect();
    const b = line.getBoundingClientRect();
    if (!b.width) return;
    line.animate([{ transform: `translateX(${a.left - b.left}px) scaleX(${a.width / b.width})` }, { transform: 'none' }], {
      duration: 250,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
  }
}
