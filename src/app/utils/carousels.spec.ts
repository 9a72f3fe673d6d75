/*
 * Follows the start of a row of carousels under fake timers: first the wait for the element's
 * definition, then one timer for each entry.
 */
import { startCarousels, SwiperHost } from './carousels';

/** A carousel element that records when it was started and with which options. */
function carousel(name: string, started: string[]): SwiperHost {
  const el = document.createElement('div') as unknown as SwiperHost & Record<string, unknown>;
  // The entry is built from the element's own properties at the moment of the call, so it shows
  // that the options were assigned before `initialize` ran.
  el.initialize = () => started.push(`${name} ${el['slidesPerView']} ${el['observer']}`);
  return el;
}

describe('startCarousels', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts each carousel in a task of its own, in order, once the element is defined, skipping a missing one', async () => {
    const started: string[] = [];
    const [banner, strip] = [carousel('banner', started), carousel('strip', started)];
    startCarousels([
      [banner, { slidesPerView: 'auto' }],
      [undefined, { slidesPerView: 3 }],
      [strip, { slidesPerView: 2 }],
    ]);

    // This goes past the 1500 ms idle limit, so what still holds the carousels back is the
    // undefined element.
    await vi.advanceTimersByTimeAsync(2000);
    expect(started).toEqual([]);

    customElements.define('swiper-container', class extends HTMLElement {});
    await Promise.resolve();
    const afterEachTask: string[][] = [];
    for (let task = 0; task < 3; task++) {
      await vi.advanceTimersToNextTimerAsync();
      // A copy is needed because `started` keeps growing; the missing carousel uses up the second
      // task without adding to it.
      afterEachTask.push([...started]);
    }
    expect(afterEachTask).toEqual([['banner auto true'], ['banner auto true'], ['banner auto true', 'strip 2 true']]);
    expect(banner.classList.contains('started')).toBe(true);
  });
});
