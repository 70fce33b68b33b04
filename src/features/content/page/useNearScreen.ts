import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far outside the list's visible part a media item counts as near: one more of its height. */
const NEAR = '100% 0px';

/**
 * Whether the element has come near the screen (once it has, it stays true). The answer comes
 * after a layout, so the texts around a picture or player are painted before it is built.
 * Without IntersectionObserver (a test DOM) everything counts as near.
 */
export function useNearScreen<E extends Element>(): [RefObject<E | null>, boolean] {
  const ref = useRef<E>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    // Measured against the list's scroll box: the screen's margin would not reach past its edge.
    const root = element.closest('.windowed-list');
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root, rootMargin: NEAR },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near];
}
