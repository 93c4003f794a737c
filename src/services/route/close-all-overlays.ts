import { menuController } from '@ionic/core/components';
import { popAllOverlays } from '../../core/utils/overlay-stack.ts';
import { isOpen, PAGE_OVERLAYS, restorePageUnderOverlays } from '../../core/utils/page-exposure.ts';

interface DismissibleElement extends Element {
  dismiss?: () => Promise<boolean>;
}

/**
 * Closes the drawer and every dialog, loader and sheet, the app's own and any other. Toasts are
 * left to time out, since a message is often shown right before the stack is replaced (a failed logout).
 */
export function closeAllOverlays(): void {
  void menuController.close();
  const closing = [popAllOverlays()];
  for (const overlay of document.querySelectorAll<DismissibleElement>(PAGE_OVERLAYS)) {
    if (isOpen(overlay)) closing.push(overlay.dismiss?.().catch(() => false) ?? Promise.resolve());
  }
  // Several closing at once can leave the page hidden from screen readers.
  void Promise.allSettled(closing).then(restorePageUnderOverlays);
}

