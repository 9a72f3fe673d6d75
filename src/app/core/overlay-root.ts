/**
 * While a blocking overlay (alert, sheet, loading, modal, popover) is open, the toolkit hides the
 * page under it from assistive technology, and gives it back when the last one closes. When two
 * close at once (the loading overlay still on its way out as the modal above it closes), each sees
 * the other still open and neither gives the page back: a screen reader is left with nothing, and
 * stays so until the next overlay. So after any overlay has gone, the page is given back when no
 * blocking overlay remains.
 */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const GONE_EVENTS = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'];

interface OverlayState {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** As the toolkit counts them: on screen, trapping focus, with a backdrop over the whole page. */
function blocksPage(el: Element): boolean {
  const o = el as Element & OverlayState;
  if (!((o.overlayIndex ?? 0) > 0) || el.classList.contains('overlay-hidden')) return false;
  return o.focusTrap !== false && o.showBackdrop !== false && !((o.backdropBreakpoint ?? 0) > 0);
}

export function giveBackPageIfNoOverlay(doc: Document): void {
  if ([...doc.querySelectorAll(OVERLAYS)].some(blocksPage)) return;
  const root = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet, #ion-view-container-root');
  root?.removeAttribute('aria-hidden');
}

/** Listens for the rest of the app's life. */
export function keepPageReachableAfterOverlays(doc: Document): void {
  // The closing overlay leaves the page just after its event: look once it has.
  const check = () => setTimeout(() => giveBackPageIfNoOverlay(doc));
  for (const name of GONE_EVENTS) doc.addEventListener(name, check);
}
