import { whenIdle } from './when-idle';

/** A carousel starts at the latest this long after it is asked to. */
export const CAROUSEL_IDLE_TIMEOUT_MS = 1500;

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
  whenIdle(start, CAROUSEL_IDLE_TIMEOUT_MS);
}
