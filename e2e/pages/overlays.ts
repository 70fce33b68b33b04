// What lies over any screen: the question dialog, the bottom sheet, the loading dialog and the toast.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

export function overlays(page: Page, t: Texts = uz) {
  const dialog = page.getByRole('alertdialog');
  return {
    dialog,
    /** A button of the open dialog, by its exact text. */
    dialogButton: (name: string) => dialog.getByRole('button', { name, exact: true }),
    // The loading dialog is a dialog too; a sheet is the other kind.
    sheet: page.getByRole('dialog').and(page.getByTestId('app-sheet')),
    loading: page.getByRole('dialog', { name: t.loading }),
    toast: page.getByRole('status'),
    /** The red notice that covers the screen for a moment. */
    errorNotice: page.getByRole('alert'),
  };
}
