import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { onBackWhileOpen } from '../../../../core/route/back-action.ts';
import { pushOverlay } from '../../../../core/utils/overlay-stack.ts';
import './app-dialog.css';

const SETTLE_MS = 400;

/**
 * Shows a dialog of the app's own look above everything and resolves with what it closed
 * with; a tap outside, Escape, the back action or a stack replacement closes it with
 * `dismissed`. Only the first close counts, so a double tap on an action acts once.
 */
export function openDialog<T>(render: (close: (value: T) => void) => ReactNode, dismissed: T, canDismiss: () => boolean = () => true): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let done = false;
    const close = (value: T) => {
      if (done) return;
      done = true;
      remove();
      removeBack();
      document.removeEventListener('keydown', onKey);
      root.unmount();
      host.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && canDismiss() && close(dismissed);
    // The second tap of a double tap that opened the dialog must not close it at once.
    const openedAt = performance.now();
    const onBackdrop = () => performance.now() - openedAt > SETTLE_MS && canDismiss() && close(dismissed);
    const remove = pushOverlay({ kind: 'popup', dismiss: async () => close(dismissed) });
    const removeBack = onBackWhileOpen(() => canDismiss() && close(dismissed));
    document.addEventListener('keydown', onKey);
    root.render(
      <div className="app-dialog" onClick={(event) => event.target === event.currentTarget && onBackdrop()}>
        {render(close)}
      </div>,
    );
  });
}
