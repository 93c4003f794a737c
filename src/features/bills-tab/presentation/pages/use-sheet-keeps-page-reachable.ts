import { useEffect } from 'react';
import { restorePageUnderOverlays } from '../../../../core/utils/page-exposure.ts';

/**
 * The payment sheet never hides the whole outlet, as Ionic does under a modal: its host makes
 * only the page behind it inert, so that the bottom bar stays reachable by screen readers and
 * the keyboard. Ionic hides the outlet again whenever an overlay opens or closes over the sheet;
 * it stays hidden only while one that holds the focus (a loader, a popup) is up.
 */
export function useSheetKeepsPageReachable(open: boolean): void {
  useEffect(() => {
    const outlet = document.querySelector('ion-router-outlet');
    if (!open || !outlet) return;
    restorePageUnderOverlays();
    const observer = new MutationObserver(restorePageUnderOverlays);
    observer.observe(outlet, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [open]);
}
