/**
 * The app's open dialogs and sheets, newest last. Closing "the top route" closes the newest
 * overlay and never a page: with nothing open it does nothing.
 */
export interface Overlay {
  dismiss(): Promise<unknown>;
}

const stack: Overlay[] = [];

/** Registers an open overlay; the returned function removes it once it has closed. */
export function pushOverlay(overlay: Overlay): () => void {
  stack.push(overlay);
  return () => {
    const index = stack.indexOf(overlay);
    if (index >= 0) stack.splice(index, 1);
  };
}

/** Closes the newest overlay, if any. */
export function popOverlay(): void {
  const top = stack.pop();
  if (top) void top.dismiss();
}

export function openOverlayCount(): number {
  return stack.length;
}
