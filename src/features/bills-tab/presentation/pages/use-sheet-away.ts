import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

// Ionic's own mark of a modal that does not keep the focus inside it.
const NO_FOCUS_TRAP = 'ion-disable-focus-trap';
const MODAL_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

const outlet = () => document.querySelector('ion-router-outlet');

/** Another dialog, loader or sheet than `sheet` is open: the page under it stays hidden. */
function otherOverlayOpen(sheet: HTMLElement): boolean {
  const ionic = [...document.querySelectorAll(MODAL_OVERLAYS)].some((overlay) => overlay !== sheet && !overlay.classList.contains('overlay-hidden'));
  return ionic || document.querySelector('.app-dialog') !== null;
}

/**
 * While the tab it was opened on is hidden, the payment sheet leaves the shown tab to the user:
 * screen readers and the focus reach the shell again (Ionic hides the page under an open modal
 * and keeps the focus in it). Back on its tab, the sheet is modal again.
 */
export function useSheetAway(modal: RefObject<HTMLIonModalElement | null>, open: boolean, away: boolean): void {
  const released = useRef(false);
  useEffect(() => {
    const sheet = modal.current;
    const page = outlet();
    if (!sheet || !page) return;
    if (!open || !away) {
      // The sheet element serves every opening: the next one is modal from its start.
      sheet.classList.remove(NO_FOCUS_TRAP);
      if (open && released.current) page.setAttribute('aria-hidden', 'true');
      released.current = false;
      return;
    }
    sheet.classList.add(NO_FOCUS_TRAP);
    released.current = true;
    const release = () => {
      if (page.hasAttribute('aria-hidden') && !otherOverlayOpen(sheet)) page.removeAttribute('aria-hidden');
    };
    release();
    // Ionic hides the page again when another overlay opens or closes over it.
    const observer = new MutationObserver(release);
    observer.observe(page, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [modal, open, away]);
}
