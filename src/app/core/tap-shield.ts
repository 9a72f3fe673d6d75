/** What keeps taking taps while the page is shielded: the overlays themselves. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';

/**
 * How long the second tap of a double tap may come after the first: the systems' own double-tap
 * limits are 300 to 500 ms.
 */
export const DOUBLE_TAP_MS = 500;

/**
 * Swallows the player's taps on the page (not on overlays) for a moment. For an alert button whose
 * action changes what lies under the finger: the alert goes at once, and the second tap of a
 * double tap would land on whatever moved there (a row of a list that has just lost one). Taps
 * made by code are never swallowed.
 */
export function shieldPageTaps(ms = DOUBLE_TAP_MS, doc: Document = document): void {
  const until = performance.now() + ms;
  const swallow = (event: Event) => {
    if (performance.now() > until) return doc.removeEventListener('click', swallow, true);
    if (!event.isTrusted || (event.target instanceof Element && event.target.closest(OVERLAYS))) return;
    event.stopPropagation();
    event.preventDefault();
  };
  doc.addEventListener('click', swallow, true);
  setTimeout(() => doc.removeEventListener('click', swallow, true), ms);
}
