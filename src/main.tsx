import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { App, setupIonic } from './app/App';
import { i18n, initI18n } from './common/services/i18n';
import { ThemeProvider, ThemeProviderContext } from './common/theme/ThemeProvider';
import { InitBaseUrl } from './common/utils/language/InitBaseUrl';
import { StorageService } from './common/utils/language/StorageService';
import { AppDatabase } from './db/AppDatabase';
import { Global, setMyDao } from './global';

/** Start-up: each step is awaited before the next, and the screens come last. */
async function main(): Promise<void> {
  setupIonic();
  await initI18n();
  Global.storageService = await new StorageService().init();
  // Every ApiHelper reads the roots when it is made, so the choice must be in before any screen.
  await new InitBaseUrl().init();
  const database = await AppDatabase.databaseBuilder('app_database.db').build();
  setMyDao(database.myDao);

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

main().catch((e: unknown) => {
  console.error('Start-up failed', e);
});
