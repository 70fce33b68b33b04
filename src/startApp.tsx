import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { App, setupIonic } from './app/App';
import { preloadFirstScreens } from './app/routes';
import { i18n, initI18n } from './common/services/i18n';
import { pinGate } from './common/services/pinGate';
import { loadLanguage } from './common/utils/language/LanguageManager';
import { ThemeProvider, ThemeProviderContext } from './common/theme/ThemeProvider';
import { Global } from './global';
import { devLog } from './devLog';
import { cache } from './db/Cache';
import { setFirstPath } from './common/navigation/navigation';

/** index.html paints the splash before any script; it gives way once the first screen is in. */
function hideStartSplash(): void {
  document.getElementById('boot-splash')?.remove();
  document.documentElement.classList.remove('boot-light', 'boot-dark');
}

/**
 * Start-up. The steps that do not need one another run side by side: the translations, the key-value
 * box followed by the server choice, the PIN gate, the chosen language, and the database. The screens wait for all but the
 * database (every request needs the server choice first); the screens that use the database wait for
 * it through `myDao`, so the sign-in screen never does.
 */
export async function startApp(): Promise<void> {
  setupIonic();
  // With no sign-in stored the splash would lead to the sign-in screen at once, without a request:
  // the start goes there itself. A token that cannot be read leaves the decision to the splash.
  const signedOut = cache.getString(cache.token).then(
    (token) => token === null,
    () => false,
  );
  preloadFirstScreens(signedOut);
  Global.openDatabase().catch((e: unknown) => devLog(`The local database could not be opened: ${String(e)}`));
  await Promise.all([
    initI18n(),
    Global.init(),
    pinGate.load(),
    loadLanguage(),
    signedOut.then((yes) => yes && setFirstPath('/nav_login')),
  ]);

  // Ionic's page lifecycle events do not bubble; a listener on the way down sees the first one.
  document.addEventListener('ionViewDidEnter', hideStartSplash, { capture: true, once: true });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nextProvider i18n={i18n}>
        <ThemeProviderContext.Provider value={new ThemeProvider()}>
          <App />
        </ThemeProviderContext.Provider>
      </I18nextProvider>
    </StrictMode>,
  );
}
