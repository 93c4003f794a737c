import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { rowWindow } from './row-window.ts';
import type { RowWindow } from './row-window.ts';
import './on-demand-list.css';

interface Props {
  count: number;
  /** The height of a row not yet built, in pixels. */
  estimatedHeight: number;
  /** The scroll view that holds the list. */
  content: RefObject<HTMLIonContentElement | null>;
  row: (index: number) => ReactNode;
}

/**
 * Rows are built this many screen heights beyond the screen, above and below: a fling shows
 * built rows, and a page of rows just loaded is built whole.
 */
const AHEAD_SCREENS = 2;

/** How far beyond the screen rows are built, in pixels. */
const aheadOf = (scroll: HTMLElement | null) => (scroll?.clientHeight || window.innerHeight) * AHEAD_SCREENS;

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * A column of rows in a scroll view in which only the rows near the screen are built; the
 * others are as tall as they were when last built (or as estimated), so the scroll position and
 * its extent stay as if every row were there.
 */
export function OnDemandList({ count, estimatedHeight, content, row }: Props) {
  const list = useRef<HTMLDivElement>(null);
  const heights = useRef<(number | undefined)[]>([]);
  const scroller = useRef<HTMLElement | null>(null);
  const [shown, setShown] = useState(() => rowWindow([], count, estimatedHeight, -aheadOf(null), window.innerHeight + aheadOf(null)));

  const update = useCallback(() => {
    const scroll = scroller.current;
    const element = list.current;
    if (!element) return;
    const ahead = aheadOf(scroll);
    // Where the screen lies in the list's own coordinates.
    const top = scroll ? element.getBoundingClientRect().top - scroll.getBoundingClientRect().top : 0;
    const next = rowWindow(heights.current, count, estimatedHeight, -top - ahead, -top + (scroll?.clientHeight ?? window.innerHeight) + ahead);
    setShown((current) => (sameWindow(current, next) ? current : next));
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
    update();
  }, [update, count]);
  useEffect(() => () => observer.current?.disconnect(), []);

  useEffect(() => {
    let scroll: HTMLElement | undefined;
    let gone = false;
    const onScroll = () => updateRef.current();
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
