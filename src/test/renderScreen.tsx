// Screen tests render through here: the application's own localisation instance on the real "uz"
// file, so that assertions read the texts a student reads. A key that "uz" lacks fails the test.
import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, expect } from 'vitest';
import { i18n, startI18n } from '../common/services/i18n';

const missing = new Set<string>();

await startI18n('uz');
// The instance and its translator share these options.
i18n.options.parseMissingKeyHandler = (key: string) => {
  missing.add(key);
  return key;
};

afterEach(() => {
  cleanup();
  const keys = [...missing];
  missing.clear();
  expect(keys, 'translation keys missing from uz.json').toEqual([]);
});

/** Renders a screen (or any part of one) inside the localisation layer. */
export function renderScreen(ui: ReactElement): RenderResult {
  return render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);
}

/** The "uz" text of a translation key, for assertions. */
export function uz(key: string): string {
  const text = i18n.getResource('uz', 'translation', key) as unknown;
  if (typeof text !== 'string') throw new Error(`"${key}" is missing from uz.json`);
  return text;
}
