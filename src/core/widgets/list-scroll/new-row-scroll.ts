/**
 * Where a row's top lies in the content of `scroll`, the scroll view inside `content`, or
 * undefined while it is not laid out.
 */
export type RowTop = (index: number, content: HTMLElement, scroll: HTMLElement) => number | undefined;

const SCROLL_MS = 300;
/** Frames to wait for the first new row to be laid out (the rows may be built in a render that yields). */
const LAYOUT_FRAMES = 60;

/**
 * Where a list goes after a further page: the top of its first new row, so the reader stays
 * where the old rows ended, never past the end of the list nor above its top.
 */
export function newRowTarget(firstNewTop: number, maxExtent: number): number {
  return Math.max(0, Math.min(firstNewTop, maxExtent));
}

/** The cubic ease-in-out curve: slow at both ends, `t` and the result from 0 to 1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Where `element`'s top lies in the content of `scroll`. */
export const topInScroll = (element: Element, scroll: HTMLElement) => element.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;

/** The top of the `index`-th element matching `selector` in the scroll view's content. */
export const nthRowTop =
  (selector: string): RowTop =>
  (index, content, scroll) => {
    // The rows are the content's own children, slotted into the scroll view of its shadow root.
    const row = content.querySelectorAll(selector)[index];
    return row && topInScroll(row, scroll);
  };

/**
 * Moves `scroll` over 300 ms to where `target` says at each frame: rows that are built or
 * measured on the way move the row, and the scroll follows it.
 */
function animateTo(scroll: HTMLElement, target: () => number): void {
  const from = scroll.scrollTop;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / SCROLL_MS);
    scroll.scrollTop = from + (target() - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * After the next frame, once the row `index` (the first new one) is laid out, animates the list
 * over 300 ms to its top, or to the end of the list when that is nearer. A page closed
 * meanwhile has no scroll view and nothing moves.
 */
export function scrollToRow(content: HTMLIonContentElement | null, index: number, rowTop: RowTop): void {
  let frames = LAYOUT_FRAMES;
  const attempt = () => {
    void content?.getScrollElement().then((scroll) => {
      if (!content.isConnected) return;
      const found = rowTop(index, content, scroll);
      if (found === undefined) {
        if (--frames > 0) requestAnimationFrame(attempt);
        return;
      }
      let top = found;
      animateTo(scroll, () => {
        top = rowTop(index, content, scroll) ?? top;
        return newRowTarget(top, scroll.scrollHeight - scroll.clientHeight);
      });
    });
  };
  requestAnimationFrame(attempt);
}
