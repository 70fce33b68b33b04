/*
 * Moves overflowing content back and forth with CSS transitions driven by timers. An effect runs
 * an async loop that stores a target offset, duration and easing in state; rendering turns these
 * into a transform and a transition, and the browser does the animation. The loop only waits as
 * long as the transition should take and never listens for its end. Both elements are measured
 * through refs, so measuring has to happen after mounting, and the effect's cleanup ends the loop.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

// The first frame shows the far end of a long text (the offset is clamped to the text's length).
const INITIAL_OFFSET = 1000;

/**
 * Where the content should be, in pixels from its start, and how it gets there; an ms of 0 means a
 * jump without a transition.
 */
interface Position {
  offset: number;
  ms: number;
  easing: string;
}

/**
 * One line (or column) that the user cannot scroll and that scrolls itself: rest, scroll to the end,
 * rest, scroll back, for as long as it is mounted. A text that fits only rests.
 */
export function MarqueeWidget({
  children,
  direction = 'horizontal',
  animationDuration = 3000,
  backDuration = 3000,
  pauseDuration = 4000,
}: {
  children: ReactNode;
  direction?: 'horizontal' | 'vertical';
  animationDuration?: number;
  backDuration?: number;
  pauseDuration?: number;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Position>({ offset: 0, ms: 0, easing: 'linear' });
  const horizontal = direction === 'horizontal';

  useEffect(() => {
    // Belongs to one run of the effect, so when a duration or the direction changes the old loop
    // sees its own flag go false while a new loop starts.
    let attached = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        // A timer that fires removes itself, so the set holds only pending ones.
        const id = setTimeout(() => {
          timers.delete(id);
          resolve();
        }, ms);
        timers.add(id);
      });
    // How far the content sticks out of the viewport, measured on each call. Content of 500 in a
    // viewport of 200 gives 300; content that fits gives 0, as do missing elements.
    const maxOffset = () => {
      const outer = viewport.current;
      const inner = content.current;
      if (!outer || !inner) return 0;
      const extent = horizontal
        ? inner.offsetWidth - outer.clientWidth
        : inner.offsetHeight - outer.clientHeight;
      return Math.max(0, extent);
    };
    // The promise settles after the duration of the transition, so the rest that follows starts
    // when the movement should be over.
    const scrollTo = (offset: number, ms: number, easing: string) => {
      setPosition({ offset, ms, easing });
      return wait(ms);
    };

    // An overflow of 300 starts at 300, its very end; an overflow of 1500 starts at 1000, and the
    // first scroll covers the remaining 500.
    setPosition({ offset: Math.min(INITIAL_OFFSET, maxOffset()), ms: 0, easing: 'linear' });
    void (async () => {
      while (attached) {
        await wait(pauseDuration);
        if (!attached) return;
        // Measured anew each round, so children that change width are followed from the next
        // scroll on, although they do not restart the effect.
        await scrollTo(maxOffset(), animationDuration, 'ease');
        await wait(pauseDuration);
        if (!attached) return;
        await scrollTo(0, backDuration, 'ease-out');
      }
    })();
    return () => {
      // Covers a wait whose timer has already fired but whose continuation has not yet run;
      // clearing timers cannot stop that one.
      attached = false;
      // A cleared wait never resolves, so the loop stays suspended at its await and sets no more
      // state.
      timers.forEach(clearTimeout);
    };
  }, [horizontal, animationDuration, backDuration, pauseDuration]);

  const shift = horizontal ? `translateX(${-position.offset}px)` : `translateY(${-position.offset}px)`;
  return (
    <div
      ref={viewport}
      style={{ overflow: 'hidden', width: '100%', height: horizontal ? undefined : '100%', minWidth: 0 }}
    >
      <div
        ref={content}
        data-testid="marquee-content"
        style={{
          width: horizontal ? 'max-content' : undefined,
          whiteSpace: horizontal ? 'nowrap' : undefined,
          transform: shift,
          transition: position.ms > 0 ? `transform ${position.ms}ms ${position.easing}` : 'none',
          willChange: 'transform',
        }}
      >
        {children}
      </div>
    </div>
  );
}
