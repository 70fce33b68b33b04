/** What a page view offers its controller. */
export interface PagerView {
  jumpTo(page: number): void;
  animateTo(page: number, durationMs: number): void;
}

/** Drives the quiz's page view from outside it; does nothing while no view is attached. */
export class PageController {
  private view: PagerView | null = null;

  /** Attaches a view; the returned function detaches it again. */
  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  jumpToPage(page: number): void {
    this.view?.jumpTo(page);
  }

  animateToPage(page: number, durationMs: number): void {
    this.view?.animateTo(page, durationMs);
  }

  dispose(): void {
    this.view = null;
  }
}
