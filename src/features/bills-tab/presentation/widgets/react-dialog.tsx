import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { onBackWhileOpen } from '../../../../core/route/back-action.ts';
import { focusControl } from '../../../../core/utils/focus-control.ts';
import { pushOverlay } from '../../../../core/utils/overlay-stack.ts';
import './app-dialog.css';

const SETTLE_MS = 400;
const DIALOG = '[role="dialog"], [role="alertdialog"]';
const TABBABLE = 'button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [href], [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls; the focus never leaves it. */
function keepTabInside(host: HTMLElement, event: KeyboardEvent): void {
  const controls = [...host.querySelectorAll<HTMLElement>(TABBABLE)];
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return event.preventDefault();
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !host.contains(active) || !controls.includes(active as HTMLElement);
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Everything beside the dialog leaves the keyboard's and screen readers' reach while it is up:
 * the page, the sheet and any dialog under it. Returns what gives it back.
 */
function makeOthersInert(host: HTMLElement): () => void {
  const others = [...document.body.children].filter((element): element is HTMLElement => element !== host && element instanceof HTMLElement && !element.inert);
  for (const element of others) element.inert = true;
  return () => {
    for (const element of others) element.inert = false;
  };
}

/**
 * Shows a dialog of the app's own look above everything and resolves with what it closed
 * with; a tap outside, Escape, the back action or a stack replacement closes it with
 * `dismissed`. Only the first close counts, so a double tap on an action acts once.
 * The focus moves into the dialog, stays in it and goes back where it was when it closes.
 */
export function openDialog<T>(render: (close: (value: T) => void) => ReactNode, dismissed: T, canDismiss: () => boolean = () => true): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    const returnFocus = document.activeElement;
    document.body.append(host);
    const restoreOthers = makeOthersInert(host);
    const root = createRoot(host);
    let done = false;
    const close = (value: T) => {
      if (done) return;
      done = true;
      remove();
      removeBack();
      window.removeEventListener('keydown', onKey, true);
      root.unmount();
      host.remove();
      restoreOthers();
      focusControl(returnFocus);
      resolve(value);
    };
    // Escape closes the top layer only: this dialog, never the sheet or a dialog under it.
    const onKey = (event: KeyboardEvent) => {
      if (host.inert) return;
      if (event.key === 'Tab') return keepTabInside(host, event);
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      event.preventDefault();
      if (canDismiss()) close(dismissed);
    };
    // The second tap of a double tap that opened the dialog must not close it at once.
    const openedAt = performance.now();
    const onBackdrop = () => performance.now() - openedAt > SETTLE_MS && canDismiss() && close(dismissed);
    const remove = pushOverlay({ kind: 'popup', dismiss: async () => close(dismissed) });
    const removeBack = onBackWhileOpen(() => canDismiss() && close(dismissed));
    window.addEventListener('keydown', onKey, true);
    root.render(
      <div className="app-dialog" ref={(frame) => frame?.querySelector<HTMLElement>(DIALOG)?.focus()} onClick={(event) => event.target === event.currentTarget && onBackdrop()}>
        {render(close)}
      </div>,
    );
  });
}
