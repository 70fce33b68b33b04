// @vitest-environment jsdom
// jsdom lays nothing out: each row's height comes from the table `measured` below, and the
// observers are driven by hand, as the browser would drive them.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/**
 * Row index to height in px. A row not listed reads 0, which makes the list fall back to its
 * estimate.
 */
let measured: Record<number, number> = {};
/**
 * Callbacks of the resize observers built during a test, kept so that a test can report a resize
 * itself.
 */
let resized: ((entries: Array<{ target: Element; borderBoxSize?: Array<{ blockSize: number }> }>) => void)[] =
  [];
let shown: ((entries: Array<{ isIntersecting: boolean }>) => void)[] = [];

// The stubs must stand before a list mounts, as it builds its observers then. Emptying the arrays
// drops callbacks that belong to lists of earlier tests.
beforeEach(() => {
  measured = {};
  resized = [];
  shown = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Rows alone carry data-index, so other elements, the scroll box among them, read 0 high.
    const index = this.getAttribute('data-index');
    const height = index === null ? 0 : (measured[Number(index)] ?? 0);
    return { height, width: 390, top: 0, left: 0, bottom: height, right: 390, x: 0, y: 0 } as DOMRect;
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: (typeof resized)[number]) {
        resized.push(cb);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // Without this global the list's effect returns early, and there would be no callback to drive.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (typeof shown)[number]) {
        shown.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
});

// Lists unmount first, while the stubs they were built with are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const ITEMS = Array.from({ length: 40 }, (_, i) => `row ${i}`);

function list(options: { gap?: number; padding?: number; regionLabel?: string } = {}) {
  return render(
    <WindowedList
      items={ITEMS}
      itemKey={(item) => item}
      renderItem={(item) => <span>{item}</span>}
      estimateSize={50}
      testId="list"
      {...options}
    />,
  );
}

/**
 * The scroll box's only child, whose height is the full length of the list.
 */
const body = () => screen.getByTestId('list').firstElementChild as HTMLElement;
/**
 * The parent of the rendered span is the positioned row, which carries the transform and
 * data-index. getByText throws if the row is not built.
 */
const rowOf = (index: number) => screen.getByText(`row ${index}`).parentElement as HTMLElement;
/** The vertical offset of each of the first rows. */
const offsets = (count: number) =>
  Array.from({ length: count }, (_, i) => rowOf(i).style.transform.match(/translateY\((.*)px\)/)?.[1]);

describe('WindowedList', () => {
  it.each([
    // Rows 0 to 2 measured at 80, 30 and 60, the other 37 at the estimate of 50.
    ['no gap or padding', {}, 2020, ['0', '80', '110', '170', '220']],
    ['a gap of 10 between rows', { gap: 10 }, 2020 + 39 * 10, ['0', '90', '130', '200', '260']],
    ['a padding of 16 at both ends', { padding: 16 }, 2020 + 2 * 16, ['16', '96', '126', '186', '236']],
  ])(
    'with %s, the body holds every row and each row starts where the ones above end',
    (_, options, height, starts) => {
      // Set before mounting, because a row is measured as soon as its element is attached. With a
      // gap of 10, row 1 starts at 80 + 10 = 90 and row 2 at 90 + 30 + 10 = 130.
      measured = { 0: 80, 1: 30, 2: 60 };
      list(options);
      expect(body().style.height).toBe(`${height}px`);
      expect(offsets(5)).toEqual(starts);
    },
  );

  it('builds only the rows on screen and a few around them', () => {
    list();
    // 768 px of window at 50 px a row: rows 0 to 15 are on screen, the last ones far below.
    expect(screen.queryByText('row 15')).not.toBeNull();
    // The scroll box reads 0 high, so the window's height stands in; six extra rows past row 15
    // still end well short of 39.
    expect(screen.queryByText('row 39')).toBeNull();
    // The body spans unbuilt rows as well: 40 rows at the estimate of 50.
    expect(body().style.height).toBe('2000px');
  });

  it('keeps the last height of a row that measures 0 while hidden, and takes a new real height', () => {
    measured = { 0: 80, 1: 30 };
    list();
    const entry = (index: number, blockSize: number) => ({
      target: rowOf(index),
      borderBoxSize: [{ blockSize }],
    });
    // Sent to every collected callback, since the array does not tell which observer watches the
    // rows. A size of 0 must leave the remembered 80 and 30 in force.
    act(() => resized.forEach((cb) => cb([entry(0, 0), entry(1, 0)])));
    expect(offsets(3)).toEqual(['0', '80', '110']);
    act(() => resized.forEach((cb) => cb([entry(0, 100)])));
    // Row 0 grows to 100 and row 1 keeps its 30, so row 2 moves to 130.
    expect(offsets(3)).toEqual(['0', '100', '130']);
    expect(body().style.height).toBe(`${100 + 30 + 38 * 50}px`);
  });

  // Older web views report a resize without the border-box size: the row's box gives its height.
  it.each([
    ['no border-box size', undefined],
    ['an empty border-box size', []],
  ])('takes a row height from its box when a resize reports %s', (_, borderBoxSize) => {
    list();
    // Filled only after mounting: row 0 starts at the estimate of 50, so the 70 can come only from
    // reading its box at the resize.
    measured = { 0: 70 };
    act(() => resized.forEach((cb) => cb([{ target: rowOf(0), borderBoxSize }])));
    expect(offsets(2)).toEqual(['0', '70']);
  });

  it('is a named region with a tab stop, so the keyboard can scroll it, only when given a name', () => {
    list({ regionLabel: 'Lessons' });
    expect(screen.getByRole('region', { name: 'Lessons' }).tabIndex).toBe(0);
    // The first list has to go, or its region would still be found and the shared test id would
    // match twice.
    cleanup();
    list();
    expect(screen.queryByRole('region')).toBeNull();
    // The attribute is checked because the tabIndex property reads -1 on a plain div even when
    // none was set.
    expect(screen.getByTestId('list').hasAttribute('tabindex')).toBe(false);
  });

  it('returns to where the student left it when it is shown again', () => {
    list();
    const scroller = screen.getByTestId('list');
    let top = 0;
    let clientHeight = 600;
    // Own properties shadow the DOM's, letting the test play the browser. A real clientHeight here
    // would be 0, and the list ignores scrolls at that height.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    Object.defineProperty(scroller, 'clientHeight', { get: () => clientHeight });
    const showAgain = () => act(() => shown.forEach((cb) => cb([{ isIntersecting: true }])));

    top = 640;
    // The scroll event is what makes the list remember 640; assigning top alone tells it nothing.
    fireEvent.scroll(scroller);
    // Hidden under another screen: it reads 0 high, and a scroll then is no place of the student's.
    clientHeight = 0;
    top = 0;
    // At height 0 the handler skips recording, so the remembered place stays 640 rather than
    // becoming 0.
    fireEvent.scroll(scroller);
    clientHeight = 600;
    showAgain();
    expect(top).toBe(640);

    // Shown while scrolled somewhere already: left there.
    top = 200;
    // No scroll event followed the move to 200, so 640 is still remembered; only the check for a
    // scrollTop of 0 keeps it from being restored.
    showAgain();
    expect(top).toBe(200);
  });

  // The remembered place starts at 0, and a restore needs one above 0.
  it('leaves a list that was never scrolled at its top when it is shown', () => {
    list();
    const scroller = screen.getByTestId('list');
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    act(() => shown.forEach((cb) => cb([{ isIntersecting: true }])));
    expect(top).toBe(0);
  });
});
