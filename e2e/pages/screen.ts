// What every pushed screen has: the back control in its title bar.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type Texts, uz } from './texts';

/**
 * The back control of the screen on show, once no other screen slides in or out beside it; returns
 * when that screen has gone.
 */
export async function pressBack(page: Page, t: Texts = uz): Promise<void> {
  const back = page.getByRole('button', { name: t.a11y_back });
  await expect.poll(() => back.count()).toBe(1);
  const pressed = await back.elementHandle();
  await back.click();
  await pressed?.waitForElementState('hidden');
}
