import { menuController } from '@ionic/core/components';
import { popAllOverlays } from '../../core/utils/overlay-stack.ts';

// Every kind of Ionic overlay that sits over a page; toasts are left to time out, since a
// message is often shown right before the stack is replaced (a failed logout).
const PAGE_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover, ion-picker';

interface DismissibleElement extends Element {
  dismiss?: () => Promise<boolean>;
}

/** Closes the drawer and every dialog, loader and sheet, the app's own and any other. */
export function closeAllOverlays(): void {
  void menuController.close();
  popAllOverlays();
  for (const overlay of document.querySelectorAll<DismissibleElement>(PAGE_OVERLAYS)) {
    if (!overlay.classList.contains('overlay-hidden')) void overlay.dismiss?.().catch(() => false);
  }
}
