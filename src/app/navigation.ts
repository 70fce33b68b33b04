// Placeholder contract; replaced by the router's navigation over the Ionic stack.
export type RouteArgs = Record<string, unknown>;

export const router = {
  /** Pushes a screen; settles (with the value the screen was closed with) when it closes. */
  push(_path: string, _args?: RouteArgs): Promise<unknown> {
    throw new Error('not built yet');
  },
  /** Replaces the current screen. */
  replace(_path: string, _args?: RouteArgs): void {
    throw new Error('not built yet');
  },
  /** Replaces the whole stack. */
  go(_path: string, _args?: RouteArgs): void {
    throw new Error('not built yet');
  },
};

/** Closes the current screen. */
export function finish(_result?: unknown): void {
  throw new Error('not built yet');
}
