import { App as NativeApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { useEffect, useRef, useState } from 'react';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';
import {
  attachDriver,
  type BackButtonDetail,
  EntryContext,
  getFirstPath,
  handleBack,
  locationCommitted,
  locationSeen,
  registerRoutes,
  reopenTop,
  router,
  START_PATH,
  useRouteEntry,
} from '../common/navigation/navigation';
import { pinGate } from '../common/services/pinGate';
import { resolveArgs, type RouteDef } from '../common/navigation/routeArgs';
import { LazyBoundary, preloaderOf } from '../common/navigation/lazyPage';
import { OutletSettle } from './outletSettle';
import { RouteError } from './RouteError';
import { routes as appRoutes } from './routes';

/** Above Ionic's own stack handler (0), below menus (99) and overlays (100). */
const SCREEN_BACK_PRIORITY = 10;

const DUPLICATE = 'dup';

/** Builds a route's page for the stack entry its view shows, with the entry's arguments as props. */
function RoutePage({ def }: { def: RouteDef }) {
  const { [DUPLICATE]: dup } = useParams();
  if (dup !== undefined && !/^\d+$/.test(dup)) return <RouteError />;
  return <EntryPage def={def} url={dup ? `${def.path}/${dup}` : def.path} />;
}

// Screens open before the PIN: the start, the lock screen and the enrolment. The sign-in screens
// are not: signing in over a locked session would reach the previous student's offline lists without
// the PIN. The lock screen's logout forgets that session first, and a PIN typed there opens them.
const OPEN_PATHS: ReadonlySet<string> = new Set([
  START_PATH,
  '/nav_pinLockScreen',
  '/nav_registration1',
  '/nav_registration2',
  '/nav_registration3',
]);

/** Sends a signed-in screen reached before the PIN (a reload, a typed address) to the lock screen. */
function ToPinLock({ pin }: { pin: number }) {
  useEffect(() => {
    router.go('/nav_pinLockScreen', { pinLockScreen: pin });
  }, [pin]);
  return <IonPage />;
}

function EntryPage({ def, url }: { def: RouteDef; url: string }) {
  const pin = pinGate.pin();
  if (pin !== null && pinGate.locked() && !OPEN_PATHS.has(def.path)) return <ToPinLock pin={pin} />;
  return <OpenEntryPage def={def} url={url} />;
}

function OpenEntryPage({ def, url }: { def: RouteDef; url: string }) {
  const entry = useRouteEntry(url);
  const props = resolveArgs(def, entry?.args);
  if (props === null) return <RouteError path={def.path} />;
  const Page = def.page;
  return (
    <EntryContext.Provider value={entry ?? null}>
      <LazyBoundary
        key={entry?.id}
        reload={preloaderOf(Page)}
        onReloaded={reopenTop}
        failed={(retry) => <RouteError path={def.path} onRetry={retry} />}
      >
        <Page {...props} />
      </LazyBoundary>
    </EntryContext.Provider>
  );
}

/**
 * Hands the navigation steps to Ionic's router, each ending when the outlet has played it, and
 * reports each location the router has taken.
 */
function NavigationBridge({ outlet }: { outlet: () => Element | null }) {
  const ion = useIonRouter();
  const ionRef = useRef(ion);
  const location = useLocation();
  const [settle] = useState(() => new OutletSettle(outlet));
  // Rendered ahead of the outlet, so the stack entry exists before the page is built.
  locationSeen(location.pathname);

  useEffect(() => {
    ionRef.current = ion;
  });

  useEffect(() => {
    const stop = settle.start();
    const step = (url: string, go: () => void) => {
      const settled = settle.settle(url);
      go();
      return settled;
    };
    attachDriver({
      push: (url) => step(url, () => ionRef.current.push(url, 'forward', 'push')),
      replace: (url) => step(url, () => ionRef.current.push(url, 'forward', 'replace')),
      root: (url) => step(url, () => ionRef.current.navigateRoot(url)),
      pop: (url) => step(url, () => ionRef.current.push(url, 'back', 'pop')),
    });
    return () => {
      attachDriver(null);
      stop();
    };
  }, [settle]);

  // Reported after the whole commit, once Ionic's router has taken the change too.
  useEffect(() => {
    const timer = setTimeout(() => {
      settle.locationTaken(location.pathname);
      locationCommitted(location.pathname);
    }, 0);
    return () => clearTimeout(timer);
  }, [location, settle]);

  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as CustomEvent<BackButtonDetail>).detail.register(SCREEN_BACK_PRIORITY, () => handleBack());
    };
    document.addEventListener('ionBackButton', onBack);
    // Inside the shell the back key reaches the page only while the app listens for it.
    const native = Capacitor.isNativePlatform() ? NativeApp.addListener('backButton', () => {}) : null;
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      void native?.then((h) => h.remove());
    };
  }, []);

  return null;
}

/** The screen's title, the first heading of the page that has just come on top. */
function headingOf(page: Element): HTMLElement | null {
  return page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
}

/**
 * After a navigation the focus goes to the new screen's heading, so that a screen reader announces
 * the screen and Tab starts from its top; an open dialog keeps the focus it holds.
 */
function ScreenFocus() {
  useEffect(() => {
    // Ionic's page events do not bubble; a listener in the capture phase still hears them.
    const onEnter = (ev: Event) => {
      const page = ev.target;
      if (!(page instanceof HTMLElement) || !page.classList.contains('ion-page')) return;
      if (document.querySelector('.app-overlay-host [aria-modal="true"]')) return;
      const heading = headingOf(page);
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    };
    document.addEventListener('ionViewDidEnter', onEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', onEnter, true);
  }, []);
  return null;
}

/**
 * The router of every full screen: starts at the splash screen, unknown paths show an error.
 * Tests may hand in a table of their own.
 */
export function AppRouter({ routes = appRoutes }: { routes?: readonly RouteDef[] }) {
  // Known before the first navigation, which the first screen makes.
  useState(() => registerRoutes(routes));
  const main = useRef<HTMLElement>(null);
  const [outlet] = useState(() => () => main.current?.querySelector(':scope > ion-router-outlet') ?? null);
  return (
    <IonReactHashRouter future={{ v7_startTransition: false, v7_relativeSplatPath: true }}>
      <NavigationBridge outlet={outlet} />
      <ScreenFocus />
      {/* The one main landmark: only the screen on top is shown, the ones beneath are hidden. */}
      <main className="app-main" ref={main}>
        <IonRouterOutlet>
          <Route path="/" element={<Navigate to={getFirstPath()} replace />} />
          {routes.map((def) => (
            <Route key={def.path} path={`${def.path}/:${DUPLICATE}?`} element={<RoutePage def={def} />} />
          ))}
          <Route path="*" element={<RouteError />} />
        </IonRouterOutlet>
      </main>
    </IonReactHashRouter>
  );
}
