import { menuController } from '@ionic/core/components';
import { popAllOverlays } from '../../core/utils/overlay-stack.ts';

// Every kind of Ionic overlay that sits over a page; toasts are left to time out, since a
// message is often shown right before the stack is replaced (a failed logout).
const PAGE_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover, ion-picker';

interface DismissibleElement extends Element {
  dismiss?: () => Promise<boolean>;
}

const isOpen = (overlay: Element) => !overlay.classList.contains('overlay-hidden');

/** Closes the drawer and every dialog, loader and sheet, the app's own and any other. */
export function closeAllOverlays(): void {
  void menuController.close();
  const closing = [popAllOverlays()];
  for (const overlay of document.querySelectorAll<DismissibleElement>(PAGE_OVERLAYS)) {
    if (isOpen(overlay)) closing.push(overlay.dismiss?.().catch(() => false) ?? Promise.resolve());
  }
  void Promise.allSettled(closing).then(restorePageToAssistiveTech);
}

/**
 * Ionic hides the page from screen readers while a modal overlay is up and shows it again when
 * the last one closes; several closing at once can leave it hidden for good.
 */
function restorePageToAssistiveTech(): void {
  if ([...document.querySelectorAll(PAGE_OVERLAYS)].some(isOpen)) return;
  for (const outlet of document.querySelectorAll('ion-router-outlet[aria-hidden]')) outlet.removeAttribute('aria-hidden');
}
