import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';

/** A chunk of code that did not arrive. */
export class ChunkLoadError extends Error {
  override name = 'ChunkLoadError';
  constructor(cause: unknown) {
    super(String(cause), { cause });
  }
}

/** A page whose code is a chunk of its own, fetched the first time the page is built. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /**
   * Fetches the chunk; settles when the page can be built. After a failure the next call fetches
   * afresh (React's own `lazy` keeps a failure for good, so a retry could never work).
   */
  preload(): Promise<unknown>;
  displayName?: string;
}

/**
 * A page built from a chunk. Until the chunk is in it suspends; after a failed fetch it throws the
 * `ChunkLoadError` at once, so that the failure view can take the page's place in the same commit
 * (the router's transition needs a page to show); `preload` then tries again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<unknown> | null = null;
  let failure: ChunkLoadError | null = null;
  const preload = () => {
    if (loaded) return Promise.resolve();
    pending ??= load().then(
      (page) => {
        loaded = page;
        failure = null;
      },
      (e: unknown) => {
        pending = null;
        failure = new ChunkLoadError(e);
        throw failure;
      },
    );
    return pending;
  };
  function LazyRoutePage(props: P) {
    if (!loaded && failure && !pending) throw failure;
    if (!loaded) use(preload());
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  LazyRoutePage.preload = preload;
  return LazyRoutePage;
}

/** The chunk loader of a page made by `lazyPage`, if it is one. */
export function preloaderOf(page: unknown): (() => Promise<unknown>) | undefined {
  const preload = (page as Partial<LazyPage<object>> | null)?.preload;
  return typeof preload === 'function' ? preload : undefined;
}

interface BoundaryProps {
  /** What stands in for the part while its chunk cannot be loaded; `retry` fetches it again. */
  failed: (retry: () => void) => ReactNode;
  /** The part's chunk loader (see `lazyPage`), for the retry. */
  reload?: () => Promise<unknown>;
  /**
   * Builds the part anew once the retry has fetched its chunk; without it the boundary shows the
   * part in place. (A routed page must be opened afresh: the router has already played its entry.)
   */
  onReloaded?: () => void;
  /** What shows while the chunk is on its way. */
  loading?: ReactNode;
  children: ReactNode;
}

/**
 * Holds a lazily loaded part: its loading view, and its failure view with a way to try again. The
 * failure view stays until the chunk has come. Other failures go on to the boundary above.
 */
export class LazyBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    const { reload } = this.props;
    if (!reload) {
      this.setState({ error: null });
      return;
    }
    reload().then(
      () => (this.props.onReloaded ? this.props.onReloaded() : this.setState({ error: null })),
      (e: unknown) => this.setState({ error: e }),
    );
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error instanceof ChunkLoadError) return this.props.failed(this.retry);
    if (error !== null) throw error;
    return <Suspense fallback={this.props.loading ?? null}>{this.props.children}</Suspense>;
  }
}
