/**
 * Ionic hides the page from screen readers (`aria-hidden` on the outlet) and stops the body
 * scrolling while a modal overlay is up, and gives both back when the last one closes; but when
 * one closes while another is still leaving, or one goes without its dismiss, neither comes back.
 */
/** Every kind of Ionic overlay that sits over a page. */
export const PAGE_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover, ion-picker';
const DISMISSED = ['ionAlertDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionActionSheetDidDismiss', 'ionPopoverDidDismiss', 'ionPickerDidDismiss'];
/** Ionic's mark of an overlay that leaves the page under it reachable. */
export const NO_FOCUS_TRAP = 'ion-disable-focus-trap';
const NO_SCROLL = 'backdrop-no-scroll';

export const isOpen = (overlay: Element) => !overlay.classList.contains('overlay-hidden');

/** Gives the page back to screen readers when no open overlay hides it, and the scrolling when none is open. */
export function restorePageUnderOverlays(): void {
  const open = [...document.querySelectorAll(PAGE_OVERLAYS)].filter(isOpen);
  if (!open.some((overlay) => !overlay.classList.contains(NO_FOCUS_TRAP))) {
    for (const outlet of document.querySelectorAll('ion-router-outlet[aria-hidden]')) outlet.removeAttribute('aria-hidden');
  }
  if (open.length === 0) document.body.classList.remove(NO_SCROLL);
}

/** After each overlay has gone (Ionic marks it hidden right after the event), the page is checked again. */
export function restorePageAfterEveryOverlay(): () => void {
  const check = () => queueMicrotask(restorePageUnderOverlays);
  for (const type of DISMISSED) document.addEventListener(type, check);
  return () => {
    for (const type of DISMISSED) document.removeEventListener(type, check);
  };
}
