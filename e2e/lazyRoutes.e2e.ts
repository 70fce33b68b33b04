// Every screen is a chunk of its own: each route's chunk must be in the build and load by its
// address, and a chunk that cannot be fetched leaves a way to try again instead of a blank page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForFile, reachMainScreen, screenshot, translations } from './harness';
import { mainScreen } from './pages/main';

const uz = translations('uz');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const routePaths = [
  ...readFileSync(path.join(root, 'src', 'app', 'routes.tsx'), 'utf8').matchAll(/route\('([^']+)'/g),
].map((m) => m[1]);

const app = phoneForFile();
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  page = app.page;
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await reachMainScreen(page);
});

describe('one chunk per screen', () => {
  it('opens every route by its address after a reload', async () => {
    expect(routePaths).toContain('/nav_main');
    for (const routePath of routePaths) {
      if (routePath === '/nav_splash') continue;
      // A fresh document each time: a hash change alone would let the last screen's pending step
      // (a splash decision, a redirect) land after this one.
      await page.goto('about:blank');
      await page.goto(`${app.server.url}#${routePath}`);
      await page.reload();
      await page.waitForURL((url) => url.hash === `#${routePath}`);
      // Built: the page holds something, and it is not the failure view of a missing chunk.
      await page.waitForFunction(
        () => {
          const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
          return pages.some((p) => (p.textContent ?? '').trim() !== '' || p.querySelector('img, video, svg'));
        },
        null,
        { timeout: 15000 },
      );
      expect(await page.getByText(uz.page_load_failed).count(), routePath).toBe(0);
    }
    expect(pageErrors).toEqual([]);
  });

  it('shows the error screen with a retry when a screen cannot be fetched, and the screen after it', async () => {
    await page.goto(`${app.server.url}#/nav_main`);
    await page.reload();
    await mainScreen(page).title.waitFor();
    // Since the reload the theme screen's chunk has not been fetched; the network is lost for it.
    await page.route(/ThemeScreen-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => {
      // Not awaited: the push settles only when the screen closes.
      void (
        globalThis as unknown as { __app: { router: { push(p: string): Promise<unknown> } } }
      ).__app.router.push('/nav_theme');
    });
    const failed = page.getByRole('alert').filter({ hasText: uz.page_load_failed });
    await failed.waitFor();
    expect(await failed.getByRole('heading').innerText()).toBe(uz.page_load_failed);
    const retry = failed.getByRole('button', { name: uz.try_again });
    const box = (await retry.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    await screenshot(page, 'chunk-failed');

    await page.unroute(/ThemeScreen-[\w-]+\.js$/);
    await retry.click();
    await page.getByRole('heading', { name: uz.theme }).waitFor();
    expect(await page.getByText(uz.page_load_failed).count()).toBe(0);
  });
});
