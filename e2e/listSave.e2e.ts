// A page closed while a large list is being stored: the next start finds the whole list, old or new,
// never an empty table.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { devSwitch, phoneForFile, reachMainScreen } from './harness';
import { lessonsTab } from './pages/study';
import type {} from '../src/db/AppDatabase'; // the global debug handle's type

// The lessons list alternates between these sizes, so the stored count tells old rows from new ones.
const SIZES = [5000, 4999];
// Of each reply the app hides one sample lesson.
const stored = (size: number) => size - 1;

const app = phoneForFile();

beforeAll(async () => {
  await app.phone.context.addInitScript(() => {
    globalThis.__exposeAppDatabase = true;
    // Once armed, the database worker is killed that many ms after the app hands it its first
    // write of the lessons table, as when the app is closed: nothing later reaches the database.
    type Armed = { __killAfterWrite?: number; __workerKilled?: boolean };
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const delay = (globalThis as Armed).__killAfterWrite;
      const text = JSON.stringify(message);
      post.call(this, message, ...rest);
      const write =
        /"op":"(exec|batch)"/.test(text) && /(DELETE FROM|INSERT OR REPLACE INTO) `?LessonData/.test(text);
      if (delay !== undefined && write && !(globalThis as Armed).__workerKilled) {
        const kill = () => {
          this.terminate();
          (globalThis as Armed).__workerKilled = true;
        };
        if (delay === 0) kill();
        else setTimeout(kill, delay);
        (globalThis as Armed).__killAfterWrite = undefined;
      }
    };
  });
  await app.phone.page.reload();
});

async function storedLessons(page: Page): Promise<number> {
  await page.waitForFunction(() => globalThis.__appDatabase !== undefined, null, { timeout: 20000 });
  const [row] = await page.evaluate(() =>
    globalThis.__appDatabase!.query('SELECT count(*) AS n FROM LessonData'),
  );
  return Number(row.n);
}

async function openLessons(page: Page): Promise<void> {
  await page.waitForURL(/nav_main/, { timeout: 20000 });
  await lessonsTab(page).open();
}

describe('closing the page during a large save', () => {
  it('leaves the old list or the new one on the next start', async () => {
    const { page } = app;
    await reachMainScreen(page);
    await devSwitch(app.server.url, { lessonCount: SIZES[0] });
    await openLessons(page);
    await expect.poll(() => storedLessons(page), { timeout: 30000 }).toBe(stored(SIZES[0]));

    for (const [i, delay] of [0, 10, 30, 80].entries()) {
      await devSwitch(app.server.url, { lessonCount: SIZES[(i + 1) % 2] });
      await page.goto(app.server.url);
      await page.waitForURL(/nav_main/, { timeout: 20000 });
      await page.evaluate(
        (ms) => ((globalThis as { __killAfterWrite?: number }).__killAfterWrite = ms),
        delay,
      );
      await openLessons(page);
      await page.waitForFunction(() => '__workerKilled' in globalThis, null, { timeout: 30000 });
      // The next start, before the server answers anything.
      await devSwitch(app.server.url, { silent: true });
      await page.goto(app.server.url);
      const count = await storedLessons(page);
      await devSwitch(app.server.url, { silent: false });
      expect([stored(SIZES[0]), stored(SIZES[1])], `killed ${delay} ms into the write`).toContain(count);
    }

    // With the server failing the stored list still shows.
    await devSwitch(app.server.url, { failOnce: { path: 'student-content/lessons', status: 500, body: {} } });
    await page.goto(app.server.url);
    await openLessons(page);
    await lessonsTab(page).rows.first().waitFor({ timeout: 30000 });
  });
});
