/** A carousel element with the one member the page uses. */
export type SwiperHost = HTMLElement & { initialize(): void };

/**
 * Starts the carousels once their element is defined: each takes its options once (later loads
 * only change its slides). Starting waits for an idle moment, so the first lists are drawn before it.
 */
export function startCarousels(carousels: readonly [SwiperHost | undefined, Record<string, unknown>][]): void {
  if (typeof customElements === 'undefined') return;
  const start = () =>
    void customElements.whenDefined('swiper-container').then(() => {
      for (const [el, options] of carousels) {
        if (!el || typeof el.initialize !== 'function') continue;
        Object.assign(el, { ...options, observer: true, observeSlideChildren: true });
        el.initialize();
        el.classList.add('started');
      }
    });
  whenIdle(start);
}

/** Runs `work` at the next idle moment of the thread (at the latest 1.5 s on), after what is being drawn now. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(work, { timeout: 1500 });
  else setTimeout(work, 200);
}
