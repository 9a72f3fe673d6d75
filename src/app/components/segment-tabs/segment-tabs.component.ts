import { afterRenderEffect, booleanAttribute, ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One tab of the bar: its value, its label's translation key and, when it has one, a count beside the label. */
export interface SegmentTab<T extends string | number = number> {
  readonly value: T;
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
 * With `drag`, the choice can also be pressed and dragged along the bar, as on the toolkit's: it
 * moves one tab each time the pointer passes the edge of the tab it is on, and is chosen when the
 * pointer is let go.
 */
@Component({
  selector: 'app-segment-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: {
    role: 'tablist',
    '[class.draggable]': 'drag()',
    '(keydown)': 'onKeydown($event)',
  },
  template: `
    @for (tab of tabs(); track tab.value) {
      <button
        type="button"
        role="tab"
        class="tab"
        [class.checked]="tab.value === shown()"
        [class.pressed]="pressed() && tab.value === shown()"
        [attr.aria-selected]="tab.value === shown()"
        [tabIndex]="tab.value === value() ? 0 : -1"
        (click)="choose(tab.value)"
        (pointerdown)="onDragStart($event, tab.value)"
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
export class SegmentTabsComponent<T extends string | number = number> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly tabs = input.required<readonly SegmentTab<T>[]>();
  readonly value = input.required<T>();
  /** Whether the choice can be dragged along the bar. */
  readonly drag = input(false, { transform: booleanAttribute });
  /** The value of a tab chosen by a tap, a key or a drag; the bar shows it once `value` says so. */
  readonly valueChange = output<T>();

  /** While the choice is pressed for a drag, the tab it has been dragged to. */
  private readonly dragged = signal<T | undefined>(undefined);
  protected readonly pressed = computed(() => this.dragged() !== undefined);
  /** The tab drawn as chosen: the one dragged to, or else the page's value. */
  protected readonly shown = computed(() => this.dragged() ?? this.value());

  constructor() {
    let drawn: T | undefined;
    afterRenderEffect({
      read: () => {
        const value = this.shown();
        const from = drawn;
        drawn = value;
        if (from !== undefined && from !== value) this.slideIndicator(from, value);
      },
    });
  }

  protected choose(value: T): void {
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

  /**
   * A press on the chosen tab takes the pointer, so that the bar follows it wherever it goes. The
   * bar listens to the pointer's moves only while it is pressed: a mouse passing over it costs nothing.
   */
  protected onDragStart(event: PointerEvent, value: T): void {
    if (!this.drag() || value !== this.value() || event.button !== 0 || this.pressed()) return;
    this.host.setPointerCapture?.(event.pointerId);
    this.dragged.set(value);
    const press = new AbortController();
    const end = (letGo: boolean) => {
      press.abort();
      this.onDragEnd(letGo);
    };
    const options = { signal: press.signal };
    this.host.addEventListener('pointermove', (move) => this.onDragMove(move), options);
    this.host.addEventListener('pointerup', () => end(true), options);
    this.host.addEventListener('pointercancel', () => end(false), options);
  }

  private onDragMove(event: PointerEvent): void {
    const at = this.dragged();
    if (at === undefined) return;
    const tabs = this.tabs();
    const index = tabs.findIndex((tab) => tab.value === at);
    const box = this.buttons()[index]?.getBoundingClientRect();
    if (!box) return;
    const step = event.clientX < box.left ? -1 : event.clientX > box.right ? 1 : 0;
    const next = tabs[index + step];
    if (step && next) this.dragged.set(next.value);
  }

  /** Let go, the tab dragged to is chosen; a cancelled press leaves the choice as it was. */
  private onDragEnd(letGo: boolean): void {
    const at = this.dragged();
    if (at === undefined) return;
    this.dragged.set(undefined);
    if (letGo) this.choose(at);
  }

  private buttons(): HTMLButtonElement[] {
    return [...this.host.querySelectorAll<HTMLButtonElement>(':scope > [role="tab"]')];
  }

  /** The new choice's line or pill starts where the old one was and slides into place, as the toolkit's does. */
  private slideIndicator(from: T, to: T): void {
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
