/**
 * The app's open dialogs and sheets, newest last, each with its kind, so that closing a
 * loader closes the newest loader and never a popup opened after it, nor a page.
 */
export type OverlayKind = 'loader' | 'modalLoader' | 'popup' | 'sheet';

export interface Overlay {
  kind: OverlayKind;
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

/** Closes the newest overlay of `kind`, if any; settles once it has closed. */
export function popOverlay(kind: OverlayKind): Promise<unknown> {
  const index = stack.findLastIndex((overlay) => overlay.kind === kind);
  if (index < 0) return Promise.resolve();
  const [overlay] = stack.splice(index, 1);
  return overlay!.dismiss();
}

/** Closes every registered overlay, newest first; settles once all have closed. */
export function popAllOverlays(): Promise<unknown> {
  return Promise.allSettled(stack.splice(0).reverse().map((overlay) => overlay.dismiss()));
}

export function openOverlayCount(): number {
  return stack.length;
}
