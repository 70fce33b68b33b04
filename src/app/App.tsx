import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../assets/fonts/montserrat.css';
import '../common/theme/theme.css';
import './app.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { changeLocale, i18n } from '../common/services/i18n';
import { applyTheme, AppTheme } from '../common/theme/AppTheme';
import { scannerTestHook } from '../common/platform/codeScanner';
import { setStatusBarColor, statusBarColorFor } from '../common/theme/statusBar';
import {
  ThemeProvider,
  ThemeProviderContext,
  useThemeBrightness,
  useThemeProvider,
} from '../common/theme/ThemeProvider';
import { AppRouter } from './AppRouter';
import { currentStack, finish, router } from '../common/navigation/navigation';
import {
  hideLoading,
  OverlayHost,
  showDialog,
  showLoading,
  showSheet,
  snack,
} from '../common/overlays/overlays';
import { RepositoryProvider, RepositoryRegistry } from './repositories';

/** Browser tests run under automation; they switch animations off so screens settle at once. */
const automated = typeof navigator !== 'undefined' && navigator.webdriver === true;

let ionicReady = false;

// Called as the root is first built, so that this configuration is the one in force.
export function setupIonic(): void {
  if (ionicReady) return;
  ionicReady = true;
  setupIonicReact({
    mode: 'md',
    animated: !automated,
    // The back key of the shell (and a test's "backbutton" event) goes through Ionic's priorities.
    hardwareBackButton: true,
  });
}

function AppShell() {
  const themeProvider = useThemeProvider();
  // Rebuilds the tree when the locale changes.
  useTranslation();
  const brightness = useThemeBrightness();
  const themed = useRef(false);

  useLayoutEffect(() => {
    applyTheme(AppTheme.of(brightness), { animate: themed.current && !automated });
    themed.current = true;
    setStatusBarColor(statusBarColorFor(brightness));
  }, [brightness]);

  useLayoutEffect(() => {
    // Lets browser tests switch theme and locale and open overlays without screens built for it.
    if (automated) {
      Object.assign(globalThis, {
        __app: {
          themeProvider,
          changeLocale,
          router,
          finish,
          currentStack,
          showLoading,
          hideLoading,
          snack,
          showDialog,
          showSheet,
          scanner: scannerTestHook,
        },
      });
    }
  }, [themeProvider]);

  return (
    <IonApp>
      <AppRouter />
      <OverlayHost />
    </IonApp>
  );
}

/**
 * The root of the screen tree: the localisation layer, the theme provider (given, or the one above,
 * or one of its own), one repository of each kind for the run, the routed screens and the overlays.
 */
export function App({
  themeProvider,
  registry,
}: {
  themeProvider?: ThemeProvider;
  registry?: RepositoryRegistry;
}) {
  setupIonic();
  const above = useContext(ThemeProviderContext);
  const [provider] = useState(() => themeProvider ?? above ?? new ThemeProvider());
  const [repositories] = useState(() => registry ?? new RepositoryRegistry());
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProviderContext.Provider value={provider}>
        <RepositoryProvider registry={repositories}>
          <AppShell />
        </RepositoryProvider>
      </ThemeProviderContext.Provider>
    </I18nextProvider>
  );
}
