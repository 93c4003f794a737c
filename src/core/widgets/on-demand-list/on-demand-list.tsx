import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref, RefObject } from 'react';
import { topInScroll } from '../list-scroll/new-row-scroll.ts';
import type { RowTop } from '../list-scroll/new-row-scroll.ts';
import { TypicalSize } from './typical-size.ts';
import './on-demand-list.css';

interface Props {
  count: number;
  /** The height of a row not yet built, in pixels, until rows are measured. */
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
 * The scroll element of `content` once it is known, reporting each of its scrolls to
 * `onScroll` (and once at the start, for a list shorter than its view).
 */
function useScrollElement(content: RefObject<HTMLIonContentElement | null>, onScroll: Props['onScroll']): HTMLElement | null {
  const [scroll, setScroll] = useState<HTMLElement | null>(null);
  const scrolled = useRef(onScroll);
  useLayoutEffect(() => {
    scrolled.current = onScroll;
  }, [onScroll]);
  useEffect(() => {
    let element: HTMLElement | undefined;
    let gone = false;
    const report = () => element && scrolled.current?.(element.scrollTop, element.scrollHeight - element.clientHeight);
    void content.current?.getScrollElement().then((found) => {
      if (gone) return;
      element = found;
      setScroll(found);
      // Before the list's own listener: the layout is still the one just drawn.
      found.addEventListener('scroll', report, { passive: true });
      report();
    });
    return () => {
      gone = true;
      element?.removeEventListener('scroll', report);
    };
  }, [content]);
  return scroll;
}

/**
 * A column of rows in a scroll view in which only the rows near the screen are built; the
 * others take their measured (or estimated) room as padding above and below, so the built
 * rows stay in the flow, in reading order, and the scroll position and its extent stay as if
 * every row were there.
 */
export function OnDemandList({ content, onScroll, count, ...rows }: Props) {
  const scroll = useScrollElement(content, onScroll);
  // Rows added at the end join those measured; a list that shrinks is another list and
  // starts anew, with none of the old rows' heights.
  const [held, setHeld] = useState({ count, list: 0 });
  if (held.count !== count) setHeld({ count, list: count < held.count ? held.list + 1 : held.list });
  return <VirtualRows key={held.list} scroll={scroll} count={count} {...rows} />;
}

interface RowsProps extends Omit<Props, 'content' | 'onScroll'> {
  scroll: HTMLElement | null;
}

function VirtualRows({ scroll, count, estimatedHeight, row, ref }: RowsProps) {
  const list = useRef<HTMLDivElement>(null);
  // Where the list starts in the scroll view, below the page's header and cards.
  const [margin, setMargin] = useState(0);
  // A row built as the list scrolls is then given its room before it is drawn, and the list is
  // not drawn again once it is measured.
  const [typical] = useState(() => new TypicalSize(estimatedHeight));
  // No compiler memoises this app's components: the list draws itself again when the rows move.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroll,
    estimateSize: () => typical.value,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      typical.note(instance.indexFromElement(element), size);
      return size;
    },
    scrollMargin: margin,
    // A list built again (a new filter) stays where the view is.
    initialOffset: () => scroll?.scrollTop ?? 0,
  });
  // At each render of the page (a new `row`): what stands above the list may have changed (the
  // skeleton in place of the cards while a page loads).
  useLayoutEffect(() => {
    const top = scroll && list.current && topInScroll(list.current, scroll);
    if (top !== null && top !== margin) setMargin(top);
  }, [scroll, margin, row]);

  useImperativeHandle(
    ref,
    () => ({
      rowTop: (index, _content, view) => {
        const element = list.current;
        if (!element || index >= count) return undefined;
        const built = element.querySelector(`:scope > [data-index="${index}"]`);
        if (built) return topInScroll(built, view);
        const offset = virtualizer.measurementsCache[index]!.start - virtualizer.options.scrollMargin;
        // Until the render that makes room for the row, a scroll there stops short at the old end.
        if (element.getBoundingClientRect().height <= offset) return undefined;
        return topInScroll(element, view) + offset;
      },
    }),
    [count, virtualizer],
  );

  // The element of each built row, while the page gives the same `row`: a scroll that builds a
  // row passes over the rows that stay.
  const [built] = useState(() => new Map<number, { row: RowsProps['row']; element: ReactElement }>());
  const items = virtualizer.getVirtualItems();
  const rows = items.map(({ index, key }) => {
    const kept = built.get(index);
    const element =
      kept?.row === row ? (
        kept.element
      ) : (
        <div key={key} className="app-on-demand-list__row" data-index={index} ref={virtualizer.measureElement}>
          {row(index)}
        </div>
      );
    built.set(index, { row, element });
    return element;
  });
  const shown = new Set(items.map((item) => item.index));
  for (const index of built.keys()) if (!shown.has(index)) built.delete(index);
  const start = virtualizer.options.scrollMargin;
  const before = (items[0]?.start ?? start) - start;
  const after = virtualizer.getTotalSize() - ((items.at(-1)?.end ?? start) - start);
  return (
    <div ref={list} className="app-on-demand-list" style={{ paddingTop: before, paddingBottom: after }}>
      {rows}
    </div>
  );
}
