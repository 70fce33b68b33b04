import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { App, setupIonic } from './app/App';
import { i18n, initI18n } from './common/services/i18n';
import { pinGate } from './common/services/pinGate';
import { ThemeProvider, ThemeProviderContext } from './common/theme/ThemeProvider';
import { Global } from './global';

/** Start-up: each step is awaited before the next, and the screens come last. */
async function main(): Promise<void> {
  setupIonic();
  await initI18n();
  await Global.init();
  await pinGate.load();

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
