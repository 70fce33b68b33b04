// The built app keeps its database in OPFS: the tables and the user version survive a reload.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startServer, type Phone, type Server } from './harness';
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

beforeAll(async () => {
  server = await startServer();
  phone = await openPhone(server.url);
  // From the next load on, the app hands the test its database handle (see AppDatabase).
  await phone.context.addInitScript(() => {
    globalThis.__exposeAppDatabase = true;
  });
});

afterAll(async () => {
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
