import { startTransition, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref, RefObject } from 'react';
import type { RowTop } from '../list-scroll/new-row-scroll.ts';
import { nextWindow, rowOffset, rowWindow } from './row-window.ts';
import type { RowWindow } from './row-window.ts';
import './on-demand-list.css';

interface Props {
  count: number;
  /** The height of a row not yet built, in pixels. */
  estimatedHeight: number;
  /** The scroll view that holds the list. */
  content: RefObject<HTMLIonContentElement | null>;
  row: (index: number) => ReactNode;
  /** At every scroll of the view: its position and its greatest position. */
  onScroll?: (position: number, maxExtent: number) => void;
  ref?: Ref<OnDemandListHandle>;
}

export interface OnDemandListHandle {
  /** Where a row lies in the scroll view, built or not: the rows above it as last measured. */
  rowTop: RowTop;
}

/**
 * Rows are always built one screen height beyond the screen, above and below; when the
 * screen comes nearer to the last row built, rows are built up to two screen heights beyond
 * it, and rows left more than two and a half screen heights behind are dropped later, in a
 * render of their own. A fling shows built rows, a page of rows just loaded is built whole, and
 * a steady scroll builds a screenful of rows now and then, not a row at every frame.
 */
const BUILT_SCREENS = 1;
const REBUILT_SCREENS = 2;
const KEPT_SCREENS = 2.5;

/** The screen's height, and where it lies in the list's own coordinates. */
function screenOf(list: HTMLElement, scroll: HTMLElement | null) {
  const height = scroll?.clientHeight || window.innerHeight;
  const top = scroll ? scroll.getBoundingClientRect().top - list.getBoundingClientRect().top : 0;
  return { top, bottom: top + height, height };
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * A column of rows in a scroll view in which only the rows near the screen are built; the
 * others are as tall as they were when last built (or as estimated), so the scroll position and
 * its extent stay as if every row were there.
 */
export function OnDemandList({ count, estimatedHeight, content, row, onScroll, ref }: Props) {
  const list = useRef<HTMLDivElement>(null);
  const heights = useRef<(number | undefined)[]>([]);
  const scroller = useRef<HTMLElement | null>(null);
  const [shown, setShown] = useState(() => rowWindow([], count, estimatedHeight, 0, window.innerHeight * (1 + REBUILT_SCREENS)));
  // Rows added at the end take their estimated room at once, so the list never looks shorter
  // than the rows held (its end would reach the screen); the scroll that follows builds them.
  const [heldCount, setHeldCount] = useState(count);
  if (heldCount !== count) {
    setHeldCount(count);
    setShown(
      count > heldCount
        ? { ...shown, after: shown.after + (count - heldCount) * estimatedHeight }
        : rowWindow([], count, estimatedHeight, 0, window.innerHeight * (1 + REBUILT_SCREENS)),
    );
  }

  const update = useCallback(() => {
    const scroll = scroller.current;
    const element = list.current;
    if (!element) return;
    const screen = screenOf(element, scroll);
    const around = (screens: number) => rowWindow(heights.current, count, estimatedHeight, screen.top - screens * screen.height, screen.bottom + screens * screen.height);
    const bands = { screen: around(0), needed: around(BUILT_SCREENS), wanted: around(REBUILT_SCREENS), kept: around(KEPT_SCREENS) };
    // In a render that yields: the rows already built cover the screen meanwhile.
    startTransition(() =>
      setShown((current) => {
        const next = nextWindow(heights.current, count, estimatedHeight, current, bands);
        return sameWindow(current, next) ? current : next;
      }),
    );
  }, [count, estimatedHeight]);
  const updateRef = useRef(update);

  // Each built row reports its height; a row that grows or shrinks (one expanded) moves the rest.
  const observer = useRef<ResizeObserver>(null);
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    observer.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.row);
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (heights.current[index] !== height) {
          heights.current[index] = height;
          changed = true;
        }
      }
      if (changed) updateRef.current();
    });
    const rows = observer.current;
    rows.observe(element);
    return () => rows.unobserve(element);
  }, []);
  useLayoutEffect(() => {
    updateRef.current = update;
    heights.current.length = Math.min(heights.current.length, count);
  }, [update, count]);
  // After the browser has laid out the new rows, not in the same task: a read of the layout
  // here would force it at once.
  useEffect(() => update(), [update]);
  useEffect(() => () => observer.current?.disconnect(), []);

  useImperativeHandle(
    ref,
    () => ({
      rowTop: (index, _content, scroll) => {
        const element = list.current;
        // Until the render that holds the row, the list's end is not where the row will be.
        if (!element || index >= count) return undefined;
        const offset = rowOffset(heights.current, estimatedHeight, index);
        // Until the render that makes room for the row, a scroll there stops short at the old end.
        const box = element.getBoundingClientRect();
        if (box.height <= offset) return undefined;
        return box.top - scroll.getBoundingClientRect().top + scroll.scrollTop + offset;
      },
    }),
    [count, estimatedHeight],
  );

  const scrolled = useRef(onScroll);
  useLayoutEffect(() => {
    scrolled.current = onScroll;
  }, [onScroll]);

  useEffect(() => {
    let scroll: HTMLElement | undefined;
    let gone = false;
    const onScroll = () => {
      updateRef.current();
      if (scroll) scrolled.current?.(scroll.scrollTop, scroll.scrollHeight - scroll.clientHeight);
    };
    void content.current?.getScrollElement().then((element) => {
      if (gone) return;
      scroll = element;
      scroller.current = element;
      element.addEventListener('scroll', onScroll, { passive: true });
      onScroll();
    });
    return () => {
      gone = true;
      scroll?.removeEventListener('scroll', onScroll);
    };
  }, [content]);

  const rows: ReactNode[] = [];
  for (let index = shown.start; index < Math.min(shown.end, count); index++) {
    rows.push(
      <div
        key={index}
        className="app-on-demand-list__row"
        data-row={index}
        ref={measure}
      >
        {row(index)}
      </div>,
    );
  }
  return (
    <div ref={list} className="app-on-demand-list" style={{ paddingTop: shown.before, paddingBottom: shown.after }}>
      {rows}
    </div>
  );
}
