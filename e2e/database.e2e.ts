// Start-up of the built app: its database in OPFS keeps the tables and the user version over a
// reload, and the hosted base-URL document picks the server of each run.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devReset, devSwitch, openPhone, startServer, type Phone, type Server } from './harness';
import { signInPage } from './pages/signIn';
import type {} from '../src/db/AppDatabase'; // the global debug handle's type

const tables = [
  'SavedLessonData',
  'LessonData',
  'TopicData',
  'ContentData',
  'SubjectTestData',
  'Payments',
  'TemplateTestData',
  'SavedTestData',
  'MyTimetableData',
  'PenaltyCategoryData',
  'PenaltyMainData',
];

// A key no sample list uses, so the app itself never replaces this row.
const markerId = 987654;

let server: Server;
let phone: Phone;
const others: Phone[] = [];

beforeAll(async () => {
  server = await startServer();
  phone = await openPhone(server.url);
  // From the next load on, the app hands the test its database handle (see AppDatabase).
  await phone.context.addInitScript(() => {
    globalThis.__exposeAppDatabase = true;
  });
});

afterAll(async () => {
  for (const other of others) await other.close();
  await phone?.close();
  await server?.close();
});

async function databaseAfterLoad(page: Page) {
  await page.waitForFunction(() => globalThis.__appDatabase !== undefined, null, { timeout: 20000 });
  return page.evaluate(async (id) => {
    const db = globalThis.__appDatabase!;
    const names = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    return {
      persistent: db.persistent,
      userVersion: await db.userVersion(),
      tables: names.map((row) => row.name),
      marker: await db.query('SELECT id, nameUz FROM PenaltyCategoryData WHERE id = ?1', [id]),
    };
  }, markerId);
}

describe('local database in the browser', () => {
  it('opens in OPFS and keeps tables, rows and user version over a reload', async () => {
    const { page } = phone;
    await page.reload();
    const first = await databaseAfterLoad(page);
    expect(first).toMatchObject({ persistent: true, userVersion: 5, tables });

    await page.evaluate(
      (id) =>
        globalThis.__appDatabase!.query(
          'INSERT OR REPLACE INTO PenaltyCategoryData (`id`, `nameUz`, `order`) VALUES (?1, ?2, ?3)',
          [id, 'marker', 0],
        ),
      markerId,
    );
    await page.reload();
    const second = await databaseAfterLoad(page);
    expect(second).toEqual({
      persistent: true,
      userVersion: 5,
      tables,
      marker: [{ id: markerId, nameUz: 'marker' }],
    });
  });
});

describe('server choice at start-up', () => {
  /** The API paths the page asks for, from now on. */
  function apiPaths(page: Page): string[] {
    const paths: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/api\//.test(pathname)) paths.push(`${request.method()} ${pathname}`);
    });
    return paths;
  }

  /** Starts the app again and gives the address the splash check of the stored sign-in went to. */
  async function meAfterRestart(page: Page): Promise<string> {
    const me = page.waitForRequest((request) => request.url().endsWith('/auth/me'), { timeout: 20000 });
    await page.goto(server.url);
    return new URL((await me).url()).pathname;
  }

  it('follows the document: "1" the second server, null the pair kept, anything else the default', async () => {
    await devReset(server.url);
    await devSwitch(server.url, { baseUrlValue: '1' });
    const other = await openPhone(server.url);
    others.push(other);
    const { page } = other;
    const seen = apiPaths(page);
    await signInPage(page).shown();
    await signInPage(page).asStudent();
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    expect(seen).toContain('POST /second/v2/api/login');
    expect(seen.filter((line) => !line.includes('/second/'))).toEqual([]);

    await devSwitch(server.url, { baseUrlValue: null });
    expect(await meAfterRestart(page)).toBe('/second/v2/api/auth/me');

    await devSwitch(server.url, { baseUrlValue: 1 });
    expect(await meAfterRestart(page)).toBe('/v2/api/auth/me');

    await devSwitch(server.url, { baseUrlValue: null });
    expect(await meAfterRestart(page)).toBe('/v2/api/auth/me');
  });
});
