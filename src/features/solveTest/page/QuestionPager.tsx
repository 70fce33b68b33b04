/*
 * Lays all pages side by side in one scrolling element and converts between page index and scroll
 * offset. A turn sets the offset, and the scroll events it causes end in settle just as those of a
 * swipe do, so the parent hears of both through onPageChange. Each settled page is reported once,
 * and every page is rendered from the start.
 */
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { reducedMotion } from './scrollMotion';

export interface QuestionPagerHandle {
  turnTo(index: number): void;
}

// Without a scrollend event, a swipe counts as settled once the scrolling has paused this long.
const SETTLE_MS = 120;

/**
 * Full-width pages side by side that the student swipes one at a time. `onPageChange` reports the
 * page a swipe (or a turn) settles on.
 */
export function QuestionPager({
  count,
  renderPage,
  onPageChange,
  ref,
}: {
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChange: (index: number) => void;
  ref?: Ref<QuestionPagerHandle>;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  // Starts at 0, the page shown on mount, so settling there first reports nothing.
  const settled = useRef(0);
  const report = useRef(onPageChange);
  // Runs after every render to keep the newest callback, because the scroll listeners below are
  // attached once and would otherwise hold the first one.
  useEffect(() => {
    report.current = onPageChange;
  });

  useImperativeHandle(ref, () => ({
    turnTo(index) {
      const el = viewport.current;
      if (!el) return;
      const left = index * el.clientWidth;
      // The direct jump also covers environments whose elements have no scrollTo.
      if (reducedMotion() || typeof el.scrollTo !== 'function') el.scrollLeft = left;
      else el.scrollTo({ left, behavior: 'smooth' });
    },
  }));

  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      // A pager without width, for instance while hidden, would make the next line divide by zero.
      if (el.clientWidth === 0) return;
      // Rounds to the nearest page: an offset of 700 at a width of 360 is 1.94, so page 2.
      const page = Math.round(el.scrollLeft / el.clientWidth);
      // The timer and scrollend can both settle the same movement; the second finds the page
      // already stored and stops here.
      if (page === settled.current) return;
      settled.current = page;
      report.current(page);
    };
    const onScroll = () => {
      // Every scroll event restarts the wait, so the timer fires only after a pause.
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);

  return (
    <div ref={viewport} className="solve-pager" data-testid="solve-pager">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="solve-pager-page">
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}
