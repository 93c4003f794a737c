import { useEffect, useRef } from 'react';
import { pushOverlay } from './overlay-stack.ts';
import type { OverlayKind } from './overlay-stack.ts';

/**
 * Puts a page's own sheet or alert on the app's overlay stack while it is open, so that a
 * stack replacement closes it like every other overlay.
 */
export function useOverlayWhileOpen(isOpen: boolean, close: () => void, kind: OverlayKind = 'sheet'): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    return pushOverlay({ kind, dismiss: async () => latest.current() });
  }, [isOpen, kind]);
}
