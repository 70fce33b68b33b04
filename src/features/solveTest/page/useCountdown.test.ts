// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snack } from '../../../common/overlays/overlays';
import { useCountdown } from './useCountdown';

// Replaces the toast with a mock, so the tests can count how often the clock announces its start.
vi.mock('../../../common/overlays/overlays', () => ({ snack: vi.fn() }));

// Must come before the hook mounts, so that its setInterval is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The snack mock is shared by the whole file; without this its calls would add up and break the
  // "once" checks of later tests.
  vi.clearAllMocks();
});

/**
 * Wrapped in act so that the label updates made by the ticks are rendered before the next
 * expectation.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('useCountdown', () => {
  // The clock holds 1501 seconds while the first label shows 1500, so the first tick lands on
  // 25:00 again.
  it('reads 25:00 twice, then counts down and ends once at 00:00', () => {
    const onTimeUp = vi.fn();
    const { result } = renderHook(() => useCountdown(true, onTimeUp));
    expect(snack).toHaveBeenCalledExactlyOnceWith('start');
    const timeline: string[] = [result.current.label];
    for (let i = 0; i < 3; i++) {
      seconds(1);
      timeline.push(result.current.label);
    }
    expect(timeline).toEqual(['25:00', '25:00', '24:59', '24:58']);

    // Three ticks have passed, so 1497 more leave 1501 - 1500 = 1 second.
    seconds(1500 - 3);
    expect(result.current.label).toBe('00:01');
    expect(onTimeUp).not.toHaveBeenCalled();
    seconds(1);
    expect(result.current.label).toBe('00:00');
    expect(result.current.remaining()).toBe(0);
    expect(onTimeUp).toHaveBeenCalledOnce();
    seconds(10);
    expect(onTimeUp).toHaveBeenCalledOnce();
    // Reaching zero clears the interval itself, without waiting for an unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops for good when stopped', () => {
    const onTimeUp = vi.fn();
    const { result, rerender } = renderHook(() => useCountdown(true, onTimeUp));
    seconds(5);
    act(() => result.current.stop());
    rerender();
    seconds(2000);
    // Five ticks leave 1501 - 5 = 1496 seconds, which is 24 * 60 + 56.
    expect(result.current.label).toBe('24:56');
    expect(result.current.remaining()).toBe(1496);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('runs one clock and one toast under the double mount of development', () => {
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup removes the first
    // interval, and a ref remembers that the toast was shown.
    const { result } = renderHook(() => useCountdown(true, vi.fn()), { wrapper: StrictMode });
    seconds(3);
    expect(result.current.label).toBe('24:58');
    expect(snack).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts a clock that opened stopped once it is told to run', () => {
    const onTimeUp = vi.fn();
    const { result, rerender } = renderHook(({ running }) => useCountdown(running, onTimeUp), {
      initialProps: { running: false },
    });
    // These seconds do not count, as no interval exists yet; two ticks after the start the clock
    // still reads 24:59.
    seconds(5);
    rerender({ running: true });
    expect(snack).toHaveBeenCalledExactlyOnceWith('start');
    seconds(2);
    expect(result.current.label).toBe('24:59');
    seconds(1499);
    expect(onTimeUp).toHaveBeenCalledOnce();
  });

  // Each row gives a way to end the clock and the number of time-up calls expected. After five
  // ticks 1496 seconds are left, so 1501 more surely reach zero.
  it.each([
    ['by the student', (stop: () => void) => act(stop), 0],
    ['by the time-up', () => seconds(1501), 1],
  ])('stays stopped when stopped %s and then told to run again', (_, end, timeUps) => {
    const onTimeUp = vi.fn();
    const { result, rerender } = renderHook(({ running }) => useCountdown(running, onTimeUp), {
      initialProps: { running: true },
    });
    seconds(5);
    end(result.current.stop);
    const left = result.current.remaining();
    // Switching running off and on makes the effect run again; only the remembered stop keeps it
    // from creating a new interval.
    rerender({ running: false });
    rerender({ running: true });
    seconds(3000);
    expect(result.current.remaining()).toBe(left);
    expect(onTimeUp).toHaveBeenCalledTimes(timeUps);
    expect(snack).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never starts when not running', () => {
    const { result } = renderHook(() => useCountdown(false, vi.fn()));
    seconds(5);
    expect(result.current.label).toBe('25:00');
    expect(snack).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends with the screen', () => {
    const onTimeUp = vi.fn();
    const { unmount } = renderHook(() => useCountdown(true, onTimeUp));
    unmount();
    // The effect's cleanup clears the interval on unmount, so no tick can reach a closed screen.
    expect(vi.getTimerCount()).toBe(0);
  });
});
