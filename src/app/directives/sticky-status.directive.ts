import { afterNextRender, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/**
 * Tells whether a `position: sticky` block is currently stuck to the top of its page: a 1 px
 * sentinel just above it scrolls out of view exactly when the block sticks. The host gets the
 * class "is-sticky" meanwhile, and `stickyChanged` reports every change (false at start).
 */
@Directive({ selector: '[appStickyStatus]' })
export class StickyStatusDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly stickyChanged = output<boolean>();

  constructor() {
    let observer: IntersectionObserver | undefined;
    let sentinel: HTMLElement | undefined;
    let destroyed = false;

    afterNextRender(() => {
      const el = this.host.nativeElement;
      if (typeof IntersectionObserver === 'undefined' || !el.parentElement) return;
      sentinel = el.ownerDocument.createElement('div');
      sentinel.setAttribute('aria-hidden', 'true');
      Object.assign(sentinel.style, { height: '1px', width: '100%', position: 'relative', zIndex: '-1' });
      el.parentElement.insertBefore(sentinel, el);
      const watched = sentinel;
      void scrollRoot(el).then((root) => {
        if (destroyed) return;
        observer = new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              const stuck = entry.intersectionRatio < 1;
              el.classList.toggle('is-sticky', stuck);
              this.stickyChanged.emit(stuck);
            }
          },
          { root, threshold: 1 },
        );
        observer.observe(watched);
      });
    });

    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
      sentinel?.remove();
    });
  }
}

/** The scrolling element of the enclosing page content, or the viewport outside one. */
async function scrollRoot(el: HTMLElement): Promise<Element | null> {
  const content = el.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content?.getScrollElement) return null;
  try {
    return await content.getScrollElement();
  } catch {
    return null;
  }
}
