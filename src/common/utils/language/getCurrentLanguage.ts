import { useEffect, useState } from 'react';
import { LanguageManager } from './LanguageManager';
import { devLog } from '../../platform/devLog';

/** The chosen interface language id (1 to 5), Uzbek (1) when none or an unknown one is stored. */
export async function getCurrentLanguage(): Promise<number> {
  const language = await new LanguageManager().findLanguageById();
  return language.id;
}

/**
 * The current language id for a screen: read once when the screen opens, Uzbek until the answer
 * comes; the screen is rebuilt when it comes so rows already shown take the right language too.
 */
export function useCurrentLanguage(): number {
  const [language, setLanguage] = useState(1);
  useEffect(() => {
    let open = true;
    getCurrentLanguage().then(
      (id) => open && setLanguage(id),
      // Uzbek stays, as before the answer.
      (e: unknown) => devLog(`Language not read: ${String(e)}`),
    );
    return () => {
      open = false;
    };
  }, []);
  return language;
}
