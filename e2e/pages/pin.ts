// The PIN screens: choosing a PIN after sign-in (two steps) and the lock screen at a start.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

export function pinPage(page: Page, t: Texts = uz) {
  const key = (digit: string) => page.getByRole('button', { name: digit, exact: true });
  const skip = page.getByRole('button', { name: t.skip_password });
  return {
    key,
    skip,
    logout: page.getByRole('button', { name: t.logout, exact: true }),
    deleteKey: page.getByRole('button', { name: t.a11y_delete }),
    chooseTitle: page.getByText(t.set_pin),
    confirmTitle: page.getByText(t.confirm_new_pin),
    lockTitle: page.getByText(t.pin_code),
    /** What the screen reader is told of the digits typed so far. */
    status: page.getByRole('status').filter({ visible: true }),
    async type(digits: string): Promise<void> {
      for (const d of digits) await key(d).click();
    },
    /** Past choosing a PIN without one, by the skip link. */
    async skipChoosing(): Promise<void> {
      await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
      await skip.click();
    },
  };
}
