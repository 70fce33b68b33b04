// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyBoundary, lazyPage } from './lazyPage';

// React reports each failure it catches in a boundary on the console.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Hello({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

/** A chunk loader that fails as often as told, then delivers. */
function flakyLoader(failures: number) {
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    // The count is raised before the comparison: with failures = 2, calls 1 and 2 reject and call
    // 3 delivers Hello.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Hello;
  });
}

/**
 * Renders the page in a boundary whose retry runs the page's own preload. The async act lets a
 * load that settles at once reach the screen before the test looks at it.
 */
async function show(Page: ReturnType<typeof lazyPage<{ who: string }>>, onReloaded?: () => void) {
  await act(async () => {
    render(
      <LazyBoundary
        reload={Page.preload}
        onReloaded={onReloaded}
        loading={<p>loading</p>}
        failed={(retry) => (
          <button type="button" onClick={retry}>
            retry
          </button>
        )}
      >
        <Page who="student" />
      </LazyBoundary>,
    );
  });
}

/**
 * Plays the boundary above LazyBoundary: it renders a caught error as text, so a test can read
 * which failure was passed up.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { caught: String(e) };
  }
  override render() {
    return this.state.caught ?? this.props.children;
  }
}

describe('a page fetched as a chunk of its own', () => {
  it('shows the loading view, then the page with its props', async () => {
    let deliver!: () => void;
    // The promise executor runs synchronously, so deliver is set before the page is rendered; the
    // test decides when the chunk arrives.
    const arrived = new Promise<void>((resolve) => (deliver = resolve));
    const Page = lazyPage(() => arrived.then(() => Hello));
    await show(Page);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => deliver());
    expect(screen.getByText('hello student')).toBeTruthy();
  });

  it('shows the failure view when the chunk does not come, and the page after a retry that fetches it', async () => {
    // The first render makes fetch 1 and the two clicks make fetches 2 and 3, so with two failures
    // only the last click brings the page.
    const load = flakyLoader(2);
    const Page = lazyPage(load);
    await show(Page);
    await act(async () => fireEvent.click(screen.getByText('retry')));
    // The second fetch fails too: the failure view stays.
    expect(screen.getByText('retry')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('retry')));
    expect(screen.getByText('hello student')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('after a failed preload builds the failure view at once, without fetching again', async () => {
    const load = flakyLoader(1);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('Failed to fetch');
    // The rejected preload left a stored failure and no pending fetch, so the page throws on its
    // first render instead of calling load, and the count stays at 1.
    await show(Page);
    expect(screen.getByText('retry')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the rebuild to onReloaded once the retry has the chunk', async () => {
    const Page = lazyPage(flakyLoader(1));
    // When this callback is given, the boundary calls it in place of clearing its error, so the
    // retry alone does not bring the page back here.
    const onReloaded = vi.fn();
    await show(Page, onReloaded);
    await act(async () => fireEvent.click(screen.getByText('retry')));
    expect(onReloaded).toHaveBeenCalledTimes(1);
  });

  it('passes other failures of the page on to the boundary above', async () => {
    // The chunk itself loads; the component throws while rendering. That error is no
    // ChunkLoadError, so LazyBoundary rethrows it and its own failure view must not appear.
    const Broken = lazyPage(async () => () => {
      throw new RangeError('bad row');
    });
    await act(async () => {
      render(
        <Outer>
          <LazyBoundary failed={() => <p>retry</p>}>
            <Broken />
          </LazyBoundary>
        </Outer>,
      );
    });
    expect(screen.getByText('RangeError: bad row')).toBeTruthy();
    expect(screen.queryByText('retry')).toBeNull();
  });
});
