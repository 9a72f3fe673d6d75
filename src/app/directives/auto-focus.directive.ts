import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** Puts the cursor in the first field of a form once its screen has settled. */
@Directive({ selector: '[appAutoFocus]' })
export class AutoFocusDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // 100 ms lets a page transition finish first; focusing during it makes the browser jump.
    afterNextRender(() => {
      timer = setTimeout(() => this.focus(), 100);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  private focus(): void {
    const el = this.host.nativeElement as HTMLElement & { setFocus?: () => Promise<void> };
    // The player already chose a field (typing in it) meanwhile: the cursor stays where they put it.
    const active = el.ownerDocument.activeElement;
    if (active instanceof HTMLElement && !el.contains(active) && (active.matches('input, textarea, select') || active.isContentEditable)) return;
    // A toolkit field wraps its native input: ask it to focus that one.
    if (typeof el.setFocus === 'function') void el.setFocus();
    else el.focus();
  }
}
