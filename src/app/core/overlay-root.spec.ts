import { giveBackPageIfNoOverlay, keepPageReachableAfterOverlays } from './overlay-root';

// A document of its own: the toolkit's elements, defined by other specs in the same run, do not come
// alive in it, so each overlay is exactly the state the case gives it.
function page(): { doc: Document; root: HTMLElement; overlay: (tag: string, state?: Record<string, unknown>) => HTMLElement } {
  const doc = document.implementation.createHTMLDocument('page');
  doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  let index = 0;
  return {
    doc,
    root: doc.querySelector('ion-router-outlet') as HTMLElement,
    overlay: (tag, state = {}) => {
      const el = doc.createElement(tag);
      doc.querySelector('ion-app')!.appendChild(el);
      Object.assign(el, { overlayIndex: ++index, ...state });
      return el;
    },
  };
}

describe('the page under closed overlays', () => {
  it.each<[string, (p: ReturnType<typeof page>) => void, boolean]>([
    // what is still there → page hidden from assistive technology
    ['nothing', () => undefined, false],
    ['a loading overlay on screen', (p) => p.overlay('ion-loading'), true],
    ['a loading overlay that has finished leaving', (p) => p.overlay('ion-loading').classList.add('overlay-hidden'), false],
    ['a sheet that leaves the page usable', (p) => p.overlay('ion-modal', { backdropBreakpoint: 0.5 }), false],
    ['a modal without focus trap', (p) => p.overlay('ion-modal', { focusTrap: false }), false],
    ['an inline overlay never opened', (p) => p.overlay('ion-popover', { overlayIndex: 0 }), false],
  ])('with %s', (_case, setUp, hidden) => {
    const p = page();
    setUp(p);
    giveBackPageIfNoOverlay(p.doc);
    expect(p.root.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
  });

  it('looks again once an overlay has gone', async () => {
    const p = page();
    keepPageReachableAfterOverlays(p.doc);
    const modal = p.overlay('ion-modal');
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    modal.remove();
    await new Promise((resolve) => setTimeout(resolve));
    expect(p.root.hasAttribute('aria-hidden')).toBe(false);
  });
});
