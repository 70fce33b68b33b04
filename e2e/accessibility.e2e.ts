import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  reachMainScreen,
  startServer,
  translations,
  type Phone,
  type Server,
} from './harness';

const uz = translations('uz');

let server: Server | undefined;
const phones: Phone[] = [];

afterAll(async () => {
  for (const p of phones) await p.close();
  await server?.close();
});

interface Found {
  screen: string;
  rule: string;
  target: string;
  summary: string;
}

async function scan(page: Page, screen: string, found: Found[]): Promise<void> {
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page }).analyze();
  for (const v of result.violations)
    for (const n of v.nodes)
      found.push({ screen, rule: v.id, target: n.target.join(' '), summary: n.failureSummary ?? '' });
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function walk(page: Page, found: Found[]): Promise<void> {
  await page.getByTestId('login-username').waitFor({ timeout: 20000 });
  await scan(page, 'login', found);
  await reachMainScreen(page);
  await visible(page, 'home-screen').waitFor();
  await scan(page, 'home', found);

  await page.locator('.main-tab', { hasText: uz.lesson }).click();
  await visible(page, 'lesson-item').first().waitFor();
  await scan(page, 'lessons', found);
  await visible(page, 'lesson-item').first().click();
  await visible(page, 'topic-item').first().waitFor();
  await scan(page, 'topics', found);
  await visible(page, 'topic-item').first().click();
  await visible(page, 'content-text').first().waitFor();
  await scan(page, 'content', found);
  await visible(page, 'content-filter').click();
  await scan(page, 'filter-menu', found);
}

describe('accessibility', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`finds no violation on the built screens (${colorScheme})`, async () => {
      server ??= await startServer();
      await devReset(server.url);
      const phone = await openPhone(server.url, { colorScheme });
      phones.push(phone);
      const found: Found[] = [];
      await walk(phone.page, found);
      console.log(JSON.stringify(found, null, 1));
      expect(found).toEqual([]);
    });
  }
});
