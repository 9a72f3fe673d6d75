import { giveBackPageIfNoOverlay, keepPageReachableAfterOverlays } from './overlay-root';

function page(): { root: HTMLElement; overlay: (tag: string, state?: Record<string, unknown>) => HTMLElement } {
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  let index = 0;
  return {
    root: document.querySelector('ion-router-outlet') as HTMLElement,
    overlay: (tag, state = {}) => {
      const el = document.createElement(tag);
      Object.assign(el, { overlayIndex: ++index, ...state });
      document.querySelector('ion-app')!.appendChild(el);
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
    giveBackPageIfNoOverlay(document);
    expect(p.root.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
  });

  it('looks again once an overlay has gone', async () => {
    const p = page();
    keepPageReachableAfterOverlays(document);
    const modal = p.overlay('ion-modal');
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    modal.remove();
    await new Promise((resolve) => setTimeout(resolve));
    expect(p.root.hasAttribute('aria-hidden')).toBe(false);
  });
});
