// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeWidget } from './MarqueeWidget';

// jsdom has no layout: the text is `textWidth` wide and the visible area 200.
let textWidth = 0;

// The widget subtracts the viewport's clientWidth from the content's offsetWidth, so a text of 500
// gives a largest offset of 500 - 200 = 300, and one of 150 gives -50, clamped to 0. The getter
// reads textWidth at call time, so each test sets it before rendering.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => textWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 200);
});
afterEach(() => {
  // Unmounting comes first so that the widget clears its timers while the fake clock that issued
  // them is still installed.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const content = () => screen.getByTestId('marquee-content').style;
/**
 * The loop awaits a promise between timers, so the async form is needed to let those continuations
 * run and schedule the next timer; act applies the state updates.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('MarqueeWidget', () => {
  it('rests 4 s, scrolls to the end in 3 s, rests, scrolls back, and repeats', async () => {
    textWidth = 500;
    render(<MarqueeWidget>a long title</MarqueeWidget>);
    // The start offset 1000 is clamped to the end of the text.
    expect(content().transform).toBe('translateX(-300px)');

    // One millisecond short of the 4000 ms rest: the opening jump has a duration of 0 and so no
    // transition.
    await advance(3999);
    expect(content().transition).toBe('none');
    await advance(1);
    // The text already stands at its end, so the first scroll changes only the transition, not the
    // offset.
    expect(content().transform).toBe('translateX(-300px)');
    expect(content().transition).toBe('transform 3000ms ease');

    // Finishes the 3 s scroll and the 4 s rest after it, which lands exactly on the start of the
    // scroll back.
    await advance(3000 + 4000);
    expect(content().transform).toBe('translateX(0px)');
    expect(content().transition).toBe('transform 3000ms ease-out');

    await advance(3000 + 4000);
    expect(content().transform).toBe('translateX(-300px)');
    expect(content().transition).toBe('transform 3000ms ease');
  });

  it('keeps a text that fits still', async () => {
    textWidth = 150;
    render(<MarqueeWidget>short</MarqueeWidget>);
    // Four steps of 7 s make 28 s, two full rounds of 14 s, each step ending as a scroll begins.
    for (let i = 0; i < 4; i++) {
      await advance(7000);
      expect(content().transform).toBe('translateX(0px)');
    }
  });

  it('stops its loop when unmounted', async () => {
    textWidth = 500;
    const { unmount } = render(<MarqueeWidget>a long title</MarqueeWidget>);
    // At 5 s the first scroll, from 4 s to 7 s, is under way, so a timer is pending for the
    // unmount to clear.
    await advance(5000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
