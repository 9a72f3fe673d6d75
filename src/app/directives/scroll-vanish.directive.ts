import { Directive, effect, ElementRef, inject, input, untracked } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';

export const OPENING_TEXT = 'rgba(255, 255, 255, 1)';
export const OPENING_BACKGROUND = 'linear-gradient(180deg, rgba(0, 0, 0, 0.6) 0%, rgba(255, 255, 255, 0) 100%)';

/** The toolbar's colours at a scroll distance: the dark gradient at the top, solid from 100 px on. */
export function vanishColours(scrollTop: number): { background: string; color: string } {
  if (scrollTop < 1) return { background: OPENING_BACKGROUND, color: OPENING_TEXT };
  const a = Math.min(1, scrollTop / 100);
  return {
    background: `rgba(var(--ion-toolbar-background-rgb, 255, 255, 255), ${a})`,
    color: `rgba(var(--custom-color-rgb, 0, 0, 0), ${a})`,
  };
}

/**
 * Placed on an `ion-content` with scroll events on; fades the given toolbar from a dark gradient
 * over the photo to a solid bar as the content scrolls. Writes go through the toolkit's scheduler.
 */
@Directive({
  selector: '[appScrollVanish]',
  host: { '(ionScroll)': 'onScroll($event)' },
})
export class ScrollVanishDirective {
  private readonly dom = inject(DomController);

  readonly appScrollVanish = input.required<ElementRef<HTMLElement> | HTMLElement | undefined>();

  constructor() {
    effect(() => {
      if (this.appScrollVanish()) untracked(() => this.paint(0));
    });
  }

  protected onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.paint(top);
  }

  private paint(scrollTop: number): void {
    const target = this.appScrollVanish();
    const toolbar = target instanceof ElementRef ? target.nativeElement : target;
    if (!toolbar) return;
    const { background, color } = vanishColours(scrollTop);
    this.dom.write(() => {
      toolbar.style.setProperty('--background', background);
      toolbar.style.setProperty('--color', color);
    });
  }
}
