import { useEffect, useRef, type ReactNode } from 'react';
import type { PagerView } from '../provider/PageController';
import type { TestProvider } from '../provider/TestProvider';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * One page per question, side by side; the student swipes them one at a time. The page in the
 * middle is reported as soon as it covers more than half of the view.
 */
export function QuizPager({
  provider,
  count,
  lang,
  renderPage,
}: {
  provider: TestProvider;
  count: number;
  /** The language the questions came in. */
  lang?: string;
  renderPage: (index: number) => ReactNode;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  // Whether the student's focus is on the question pages. Pages off screen are inert, and an
  // answered question is drawn anew, so the focus would fall to the page's body; it goes to the
  // question on screen instead.
  const focusInPages = useRef(false);
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const onFocusIn = () => {
      focusInPages.current = true;
    };
    const onFocusOut = (e: FocusEvent) => {
      if (e.relatedTarget instanceof Node && !el.contains(e.relatedTarget)) focusInPages.current = false;
    };
    el.addEventListener('focusin', onFocusIn);
    el.addEventListener('focusout', onFocusOut);
    return () => {
      el.removeEventListener('focusin', onFocusIn);
      el.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  useEffect(() => {
    const el = viewport.current;
    if (!el || !focusInPages.current) return;
    const current = el.querySelector<HTMLElement>('[data-current="true"]');
    const active = document.activeElement;
    if (!current || (active && active !== document.body && current.contains(active))) return;
    current.querySelector<HTMLElement>('.ec-question-label')?.focus({ preventScroll: true });
  });
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    let frame = 0;
    let middle = provider.currentPage;
    const stopAnimation = () => {
      cancelAnimationFrame(frame);
      el.style.scrollSnapType = '';
    };
    const view: PagerView = {
      jumpTo(page) {
        stopAnimation();
        el.scrollLeft = page * el.clientWidth;
      },
      animateTo(page, durationMs) {
        stopAnimation();
        const to = Math.min(Math.max(page, 0), count - 1) * el.clientWidth;
        if (reducedMotion()) {
          el.scrollLeft = to;
          return;
        }
        // Snapping would pull every step of the animation back to a page.
        el.style.scrollSnapType = 'none';
        const from = el.scrollLeft;
        const start = performance.now();
        frame = requestAnimationFrame(function step(now) {
          const t = Math.min(1, (now - start) / durationMs);
          el.scrollLeft = from + (to - from) * easeInOut(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else el.style.scrollSnapType = '';
        });
      },
    };
    const onScroll = () => {
      if (el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (page === middle) return;
      middle = page;
      provider.changePage(page);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const detach = provider.pageController.attach(view);
    return () => {
      stopAnimation();
      detach();
      el.removeEventListener('scroll', onScroll);
    };
  }, [provider, count]);
  return (
    <div ref={viewport} className="ec-pager" data-testid="ec-pager" lang={lang}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="ec-pager-page"
          data-testid="ec-page"
          data-current={i === provider.currentPage ? 'true' : undefined}
          inert={i !== provider.currentPage}
        >
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}
