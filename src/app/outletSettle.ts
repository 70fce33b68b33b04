/**
 * Tells when the router outlet has played a navigation step to its end. Ionic's outlet animates a
 * step after the location has changed, and a step that starts while another still plays leaves the
 * address of one screen over the page of another; so a step is over only when
 *
 * - the location has changed to the step's address,
 * - the page that entered for it has finished entering (Ionic's `ionViewDidEnter` on it), unless the
 *   step kept the page in place (the same address rebuilt), and
 * - that page is the only one the outlet shows.
 *
 * Steps are issued one at a time, so every entry the outlet plays after a step was issued is that
 * step's.
 */
export class OutletSettle {
  private pathname = '';
  private locations = 0;
  private readonly waiters = new Set<() => void>();
  private observer: MutationObserver | null = null;
  private scheduled: ReturnType<typeof setTimeout> | undefined;
  /** The page now entering, and whether it has finished, counted from the last step issued. */
  private entering: Element | null = null;
  private entered = false;

  constructor(private readonly outlet: () => Element | null) {}

  /** Listens to the outlet's page events; returns the way to stop. */
  start(): () => void {
    const onWillEnter = (ev: Event) => {
      if (!this.isPage(ev.target)) return;
      this.entering = ev.target;
      this.entered = false;
      this.poke();
    };
    const onDidEnter = (ev: Event) => {
      if (ev.target !== this.entering) return;
      this.entered = true;
      this.poke();
    };
    // The page events do not bubble; the capture phase still hears them.
    document.addEventListener('ionViewWillEnter', onWillEnter, true);
    document.addEventListener('ionViewDidEnter', onDidEnter, true);
    return () => {
      document.removeEventListener('ionViewWillEnter', onWillEnter, true);
      document.removeEventListener('ionViewDidEnter', onDidEnter, true);
      this.stopWatching();
      clearTimeout(this.scheduled);
      // Else a look cancelled here would keep every later one from being scheduled.
      this.scheduled = undefined;
    };
  }

  /** The router has taken a location (a new one each time, also for the same address). */
  locationTaken(pathname: string): void {
    this.pathname = pathname;
    this.locations++;
    this.poke();
  }

  /** Call just before the step to `url` is handed to the router; settles when it is over. */
  settle(url: string): Promise<void> {
    const locationsBefore = this.locations;
    const samePage = this.pathname === url;
    this.entering = null;
    this.entered = false;
    return new Promise((resolve) => {
      const waiter = () => {
        if (this.locations === locationsBefore || this.pathname !== url) return;
        if (!this.shownAlone(samePage)) return;
        this.waiters.delete(waiter);
        if (this.waiters.size === 0) this.stopWatching();
        resolve();
      };
      this.waiters.add(waiter);
      this.watch();
    });
  }

  private shownAlone(samePage: boolean): boolean {
    const outlet = this.outlet();
    if (!outlet) return false;
    const shown = [...outlet.children].filter((el) => el.classList.contains('ion-page') && isShown(el));
    if (samePage && this.entering === null) return shown.length === 1;
    return this.entered && shown.length === 1 && shown[0] === this.entering;
  }

  private isPage(target: EventTarget | null): target is Element {
    return (
      target instanceof Element && target.parentElement !== null && target.parentElement === this.outlet()
    );
  }

  // Ionic hides the leaving page and shows the entering one after its transition has ended, in
  // class changes of its own; each is a reason to look again, once the current task is done.
  private watch(): void {
    const outlet = this.outlet();
    if (this.observer || !outlet) {
      this.poke();
      return;
    }
    this.observer = new MutationObserver(() => this.poke());
    this.observer.observe(outlet, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'aria-hidden'],
    });
    this.poke();
  }

  private stopWatching(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  private poke(): void {
    if (this.waiters.size === 0 || this.scheduled !== undefined) return;
    this.scheduled = setTimeout(() => {
      this.scheduled = undefined;
      for (const w of [...this.waiters]) w();
    }, 0);
  }
}

function isShown(el: Element): boolean {
  if (el.classList.contains('ion-page-hidden') || el.classList.contains('ion-page-invisible')) return false;
  return !(el instanceof HTMLElement) || el.style.visibility !== 'hidden';
}
