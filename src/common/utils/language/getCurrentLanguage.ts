import { useSyncExternalStore } from 'react';
import { currentLanguageId, subscribeLanguage } from './LanguageManager';

/**
 * The chosen interface language id (1 to 5) for a screen: the one way screens read it. It has its
 * value at the first render (read at start-up) and the screen is rebuilt when another is chosen.
 */
export function useCurrentLanguage(): number {
  return useSyncExternalStore(subscribeLanguage, currentLanguageId, currentLanguageId);
}
