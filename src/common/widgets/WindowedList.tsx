import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import './WindowedList.css';

type Rect = { width: number; height: number };

/**
 * The scroll box's size. A box that has not been laid out (a test DOM) reports no height; the
 * window's height then stands in, so a sensible first page of rows is still built.
 */
function observeRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/**
 * A scrolling list that builds only the rows on screen (and a few around them), however long the
 * list is. Rows may have any height; each is measured once shown. `gap` and `padding` are the
 * vertical space between rows and at both ends.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  padding = 0,
  className,
  style,
  testId,
  regionLabel,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A typical row's height in CSS px, for the rows not yet measured. */
  estimateSize: number;
  gap?: number;
  padding?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Names the list as a region with a tab stop of its own, so the keyboard can scroll it. */
  regionLabel?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    observeElementRect: observeRect,
    // A hidden row (its page under another screen) measures 0: it keeps the height it had.
    measureElement: (element, entry) => {
      const index = Number(element.getAttribute('data-index'));
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      if (height > 0) {
        heights.current.set(index, height);
        return height;
      }
      return heights.current.get(index) ?? estimateSize;
    },
    overscan: 6,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
  });
  // A page under another screen is hidden, and its scroll box comes back scrolled to the top, with
  // the rows still built where the list was: it is put back there.
  const lastTop = useRef(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && element.scrollTop === 0 && lastTop.current > 0) {
        element.scrollTop = lastTop.current;
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={scroller}
      onScroll={(e) => {
        if (e.currentTarget.clientHeight > 0) lastTop.current = e.currentTarget.scrollTop;
      }}
      className={className ? `windowed-list ${className}` : 'windowed-list'}
      style={style}
      data-testid={testId}
      {...(regionLabel === undefined ? {} : { role: 'region', 'aria-label': regionLabel, tabIndex: 0 })}
    >
      <div className="windowed-list-body" style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="windowed-list-row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * What a row shows that takes work to make (a decoded name), made the first time the row is built
 * and kept for as long as the screen and the row live; rows never built cost nothing.
 */
export function useOncePerRow<Row extends object, T>(make: (row: Row) => T): (row: Row) => T {
  const [made] = useState(() => new WeakMap<Row, T>());
  const latest = useRef(make);
  latest.current = make;
  const [lookup] = useState(() => (row: Row) => {
    if (made.has(row)) return made.get(row) as T;
    const value = latest.current(row);
    made.set(row, value);
    return value;
  });
  return lookup;
}
