import { whenIdle } from './when-idle';

/** A carousel starts at the latest this long after it is asked to. */
export const CAROUSEL_IDLE_TIMEOUT_MS = 1500;

/** A carousel element with the one member the page uses. */
export type SwiperHost = HTMLElement & { initialize(): void };

/**
 * Starts the carousels once their element is defined: each takes its options once (later loads
 * only change its slides). Starting waits for an idle moment, so the first lists are drawn before it.
 * Each carousel starts in a task of its own, in the order given: a start measures and lays out its
 * slides, and together with the definition of the element (which renders every carousel on the
 * page) they made one long task on a phone, holding up a tap for as long as they all took.
 */
export function startCarousels(carousels: readonly [SwiperHost | undefined, Record<string, unknown>][]): void {
  if (typeof customElements === 'undefined') return;
  const from = (i: number): void => {
    if (i === carousels.length) return;
    setTimeout(() => {
      const [el, options] = carousels[i];
      if (el && typeof el.initialize === 'function') {
        Object.assign(el, { ...options, observer: true, observeSlideChildren: true });
        el.initialize();
        el.classList.add('started');
      }
      from(i + 1);
    });
  };
  whenIdle(() => void customElements.whenDefined('swiper-container').then(() => from(0)), CAROUSEL_IDLE_TIMEOUT_MS);
}
