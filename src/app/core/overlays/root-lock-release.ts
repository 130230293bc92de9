/**
 * Hands the page back to assistive technology once the last overlay has gone.
 *
 * While an alert, a loading overlay or a modal is up, Ionic hides the page's outlet from the
 * accessibility tree (`aria-hidden="true"`) and stops the body from scrolling; the overlay that
 * is dismissed last takes both off again. When two overlays come and go at the same time (a
 * loading overlay leaving while an alert appears or leaves, as after a failed request), each of
 * them sees the other still on screen at the moment it checks, so neither takes the lock off,
 * and the page stays hidden from screen readers after both have gone. Here, every time an
 * overlay has finished leaving, the lock is taken off when no overlay is left.
 */

/** The overlays that hide the page while they are up (toasts do not). */
const LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker';

const DID_DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionPickerDidDismiss',
] as const;

/** Ionic's own class for the body while an overlay blocks scrolling. */
const NO_SCROLL = 'backdrop-no-scroll';

/** Whether an overlay is still on screen, or on its way in or out. */
function isUp(overlay: Element): boolean {
  const index = (overlay as Element & { overlayIndex?: number }).overlayIndex ?? 0;
  return index > 0 && !overlay.classList.contains('overlay-hidden');
}

export function releaseRootLockWhenIdle(doc: Document): void {
  if (Array.from(doc.querySelectorAll(LOCKING_OVERLAYS)).some(isUp)) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove(NO_SCROLL);
}

/**
 * Starts watching the overlays of the document. The check runs once the leaving overlay has
 * been taken out of the page, which Ionic does right after announcing that it has gone.
 */
export function watchRootLock(doc: Document): void {
  const check = () => setTimeout(() => releaseRootLockWhenIdle(doc));
  for (const name of DID_DISMISS_EVENTS) doc.addEventListener(name, check);
}
