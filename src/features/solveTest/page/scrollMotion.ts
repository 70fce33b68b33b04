/** Whether the platform asks for as little motion as possible (browser tests do). */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls `el` sideways to `left` over `ms` with an ease-in-out curve; a new call replaces one under
 * way. Returns a function that stops it.
 */
export function animateScrollLeft(el: HTMLElement, left: number, ms: number): () => void {
  const running = animations.get(el);
  if (running) running();
  if (reducedMotion() || typeof requestAnimationFrame !== 'function') {
    el.scrollLeft = left;
    return () => {};
  }
  const from = el.scrollLeft;
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else animations.delete(el);
  });
  const stop = () => {
    cancelAnimationFrame(frame);
    animations.delete(el);
  };
  animations.set(el, stop);
  return stop;
}

const animations = new WeakMap<HTMLElement, () => void>();
