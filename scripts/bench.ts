// `npm run bench`: builds the app, serves it with the local back-end and measures start-up, screens and
// lists in Chromium at 390x844 with the CPU slowed down four times; each figure is the median of five.
// Beside the app it measures two yardsticks in the same runs: a static page of the app's first-load
// size, and a bare Ionic React page of the same versions (scripts/bareIonic: tabs over a list).
// A benchmark to read, not a test: nothing here passes or fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { recordsOf } from '../devserver/data/records';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from './chromium.mjs';

/**
 * The project folder, one level above scripts/. The builds run with it as their working directory,
 * so the relative config path they are given resolves wherever the command was started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An odd count gives the median a real middle value. The loops over the app's screens use it, and
 * measureWrites passes it into the page as `runs`.
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;
/**
 * Both yardstick pages are paths relative to the build folder and to the server's address alike,
 * because they are put into the folder that the server is started with.
 */
const STATIC_PAGE = 'bench-static.html';
const BARE_PAGE = 'bare-ionic/index.html';

const median = (values: number[]) => {
  // Sorts a copy, since sort() would reorder the caller's array, and compares as numbers, since
  // the default order is by text (100 before 20). Five values give index 2, the third smallest; an
  // even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function build(outDir: string): void {
  console.log(`Building into ${outDir} ...`);
  const vite = (args: string[]) => {
    // Standard output is dropped and errors still reach the terminal. The status is null when the
    // process could not be started or was killed, so the test against 0 catches those cases too.
    const result = spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
  };
  // The app is built first because --emptyOutDir clears the target folder: the bare page goes into
  // a subfolder of it and would be wiped by an app build that came later.
  vite(['--outDir', outDir]);
  vite([
    '--config',
    'scripts/bareIonic/vite.config.ts',
    '--outDir',
    path.join(outDir, path.dirname(BARE_PAGE)),
  ]);
}

/** The entry script that index.html loads, and the app's own chunk that it starts. */
function entryScripts(distDir: string): { entry: string; app: string } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Both patterns expect addresses that begin with "./assets/", so they depend on a build with a
  // relative base. The app chunk is looked for in an href, that is in a link element, not in a
  // script tag.
  const entry = /<script[^>]+src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  const app = /href="\.\/(assets\/startApp-[^"]+\.js)"/.exec(html)?.[1];
  // Stops the run before the server and the browser are started, for instance after the startApp
  // chunk has been renamed.
  if (!entry || !app) throw new Error('no entry script or app chunk in index.html');
  return { entry, app };
}

/**
 * Compresses the built file here, so the figure does not depend on how the server sends it. A KB
 * is 1024 bytes.
 */
const gzipKb = (distDir: string, file: string) =>
  gzipSync(readFileSync(path.join(distDir, file))).length / 1024;

/**
 * A page that takes as many bytes as the app's first load (its HTML, scripts and styles), all
 * plain markup, its only text at the very end: the yardstick for the first paint on this machine.
 */
function writeStaticPage(distDir: string, bytes: number): void {
  const head = '<!doctype html><html><head><meta charset="UTF-8"><title>static</title></head><body>';
  const tail = '<h1 style="font-family:sans-serif">Static page</h1></body></html>';
  // The filler is hidden and paints nothing, so the first contentful paint has to wait for the
  // heading behind it. The lower bound of 0 matters because repeat() throws on a negative count.
  // All the text is ASCII, one byte to a character.
  const filler = '<div hidden>' + 'x'.repeat(Math.max(0, bytes - head.length - tail.length - 17)) + '</div>';
  writeFileSync(path.join(distDir, STATIC_PAGE), head + filler + tail);
}

function firstLoadBytes(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Takes src and href alike, so stylesheets and preloaded chunks count along with the scripts.
  // The sizes are those on disk, uncompressed, which matches the static page's plain filler.
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return html.length + files.reduce((sum, f) => sum + statSync(path.join(distDir, f)).size, 0);
}

/**
 * Sets up the local back-end between measurements. A refused request throws, so that no figure is
 * taken with the server in the wrong state.
 */
async function post(server: DevServer, what: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(what, server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${what} failed: ${res.status}`);
}

/**
 * Each call makes a new browser context with empty cache and storage, which is what makes a page
 * load count as a first start. The caller closes the context; until then its page goes on using
 * the processor.
 */
async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'uz-UZ',
  });
  // tsx keeps function names with a helper the page does not have, inside evaluated functions too.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so the whole load runs at the reduced speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds since the page's navigation began until `selector` is visible on the top screen. */
async function visibleAt(page: Page, selector: string): Promise<number> {
  // The condition is tested in the page on every animation frame and returns the page's own clock,
  // read in the frame that found the element. The way back to this process is therefore not part
  // of the figure. The clock starts anew with each navigation or reload, so no start time has to
  // be kept.
  const handle = await page.waitForFunction(
    (sel) => {
      const el = [...document.querySelectorAll(sel)].find((e) => {
        const box = e.getBoundingClientRect();
        return box.height > 0 && !e.closest('.ion-page-invisible, .ion-page-hidden');
      });
      return el ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The browser records the paint time itself, so it does not matter how late the polling notices
 * it. Until the entry exists the function gives false and the wait goes on. The null fills the
 * argument's place, as the options come third.
 */
async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    null,
    { timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from a tap (dispatched in the page) until `selector` is visible on the top screen. */
async function tapToVisible(page: Page, tap: string, selector: string): Promise<number> {
  const handle = await page.evaluateHandle(
    ([tapSel, sel]) =>
      new Promise<number>((resolve) => {
        // Ionic keeps earlier pages in the document, so the first match may belong to a hidden
        // one; the tap goes to the first match that has a height and is not on a hidden page.
        const target = [...document.querySelectorAll<HTMLElement>(tapSel)].find(
          (e) => e.getBoundingClientRect().height > 0 && !e.closest('.ion-page-hidden'),
        );
        if (!target) throw new Error(`nothing to tap: ${tapSel}`);
        // The clock starts right before the click, so the work done inside the click handlers
        // counts too.
        const start = performance.now();
        target.click();
        const check = () => {
          // Unlike visibleAt, this also wants the element's top edge above the bottom of the
          // viewport. `selector` must not be on show before the tap: an element already there
          // would end the measurement at the first frame.
          const shown = [...document.querySelectorAll(sel)].some((e) => {
            const box = e.getBoundingClientRect();
            return (
              box.height > 0 && box.top < innerHeight && !e.closest('.ion-page-invisible, .ion-page-hidden')
            );
          });
          if (shown) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [tap, selector] as const,
  );
  return (await handle.jsonValue()) as number;
}

async function signIn(page: Page): Promise<void> {
  await page.locator('[data-testid="login-username"]').fill('student');
  await page.locator('[data-testid="login-password"]').fill('student123');
  await page.locator('[data-testid="login-submit"]').click();
  await page.waitForURL(/nav_setPinLockScreen/, { timeout: 60000 });
  // A first sign-in leads to the PIN setting. The app's own router goes past it, so no PIN is set
  // and the later reloads come straight to the main screen.
  await page.evaluate(() =>
    (globalThis as unknown as { __app: { router: { go(p: string): void } } }).__app.router.go('/nav_main'),
  );
  await page.locator('[data-testid="main-header"]').waitFor({ timeout: 60000 });
}

/** The scripts of the page fetched by the time the sign-in screen showed, and the database worker's. */
const scriptsBeforeSignIn = new Set<string>();
/**
 * Filled in the first round of measure and read by main for the table. They are kept apart because
 * the worker's script runs in its own thread and is reported beside the page's total.
 */
const workerScripts = new Set<string>();

/**
 * Works in three parts: first starts on fresh contexts, then the main screen and the lesson list,
 * then a topic's contents and the built rows. Besides the returned figures it fills the two script
 * sets and `windowed`, so main must await it before it puts the table together. The server's
 * switches outlast a page, so each part that sets a delay takes it back at its end.
 */
async function measure(server: DevServer, browser: Browser) {
  const figures: Record<string, number[]> = {
    staticPaint: [],
    bareList: [],
    firstPaint: [],
    signInVisible: [],
    mainAfterReload: [],
    cachedRows: [],
    topicToContent: [],
  };

  // The yardsticks and the app take turns, so that all meet the same load of the machine.
  for (let i = 0; i < RUNS; i++) {
    const yardstick = await phone(browser);
    await yardstick.page.goto(new URL(STATIC_PAGE, server.url).href);
    figures.staticPaint.push(await firstPaint(yardstick.page));
    await yardstick.context.close();

    const bare = await phone(browser);
    await bare.page.goto(new URL(BARE_PAGE, server.url).href);
    figures.bareList.push(await visibleAt(bare.page, '[data-testid="bare-list"] ion-item'));
    await bare.context.close();

    const { context, page } = await phone(browser);
    await page.goto(server.url);
    figures.firstPaint.push(await firstPaint(page));
    figures.signInVisible.push(await visibleAt(page, '[data-testid="login-username"]'));
    // One round is enough, as each round loads the same build. The list is read right after the
    // sign-in screen showed, before anything later can be added to it.
    if (i === 0) {
      const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
      for (const url of loaded) {
        // Without its leading slash the address is a path inside the build folder, such as
        // assets/name.js, the form gzipKb expects.
        const file = new URL(url).pathname.replace(/^\//, '');
        if (file.endsWith('.js'))
          (/sqlite\.worker/.test(file) ? workerScripts : scriptsBeforeSignIn).add(file);
      }
    }
    await context.close();
  }

  console.log('Start-up measured; now the signed-in screens ...');
  // Signed in with a course of a thousand lessons, seen once so that they are stored.
  await post(server, '__dev/reset', {});
  await post(server, '__dev/switch', { lessonCount: 1000 });
  {
    const { context, page } = await phone(browser);
    await page.goto(server.url);
    await signIn(page);
    await tapToVisible(page, '.main-tab:nth-child(2)', '[data-testid="lesson-item"]');
    // Leaves time for the rows to be written to the database; the reload that follows would cut
    // the write short.
    await page.waitForTimeout(1500);
    for (let i = 0; i < RUNS; i++) {
      await page.reload();
      figures.mainAfterReload.push(await visibleAt(page, '[data-testid="main-header"]'));
    }
    // The server is slow now: what shows comes from the table.
    await post(server, '__dev/switch', { delayMs: 5000 });
    for (let i = 0; i < RUNS; i++) {
      // The delay is lifted for the reload, so the start is not held up, and is back before the
      // tap. A reply then takes at least 5 s, so a figure of some 100 ms can only come from stored
      // rows. The reload in each round makes the tap open the list anew.
      await post(server, '__dev/switch', { delayMs: 0 });
      await page.reload();
      await visibleAt(page, '[data-testid="main-header"]');
      await post(server, '__dev/switch', { delayMs: 5000 });
      await page.waitForTimeout(500);
      figures.cachedRows.push(
        await tapToVisible(page, '.main-tab:nth-child(2)', '[data-testid="lesson-item"]'),
      );
    }
    await post(server, '__dev/switch', { delayMs: 0, lessonCount: null });
    await context.close();
  }

  // A topic's contents, seen once, then opened from the stored copy.
  {
    const { context, page } = await phone(browser);
    await page.goto(server.url);
    await signIn(page);
    await tapToVisible(page, '.main-tab:nth-child(2)', '[data-testid="lesson-item"]');
    await tapToVisible(page, '[data-testid="lesson-item"]', '[data-testid="topic-item"]');
    await tapToVisible(page, '[data-testid="topic-item"]', '[data-testid="content-text"]');
    await page.waitForTimeout(1000);
    // No reload happens in this loop, so one switch serves all the rounds.
    await post(server, '__dev/switch', { delayMs: 5000 });
    for (let i = 0; i < RUNS; i++) {
      // Closes the contents so that the next tap opens them again. The wait and the short pause
      // let the topics screen come back and settle before the clock starts.
      await page.evaluate(() => (globalThis as unknown as { __app: { finish(): void } }).__app.finish());
      await visibleAt(page, '[data-testid="topic-item"]');
      await page.waitForTimeout(300);
      figures.topicToContent.push(
        await tapToVisible(page, '[data-testid="topic-item"]', '[data-testid="content-text"]'),
      );
    }
    await post(server, '__dev/switch', { delayMs: 0 });
    // Counted here because the last round has left the contents screen on top.
    windowed.push(await builtRows(page, "a topic's contents", 'content-screen', '.windowed-list-row'));
    for (const [what, path, screen, row] of [
      ['payments', '/nav_paymentHistory', 'payments-screen', '[data-testid="payment-item"]'],
      ['the timetable, today', '/nav_timeTable', 'timetable-tab-1', '[data-testid="timetable-item"]'],
    ] as const) {
      // The push settles only when the screen closes: it is not waited for.
      await page.evaluate((p) => {
        void (
          globalThis as unknown as { __app: { router: { push(p: string): Promise<unknown> } } }
        ).__app.router.push(p);
      }, path);
      // The row is looked for inside its own screen, so a row of another list cannot end the wait
      // early.
      await visibleAt(page, `[data-testid="${screen}"] ${row}`);
      windowed.push(await builtRows(page, what, screen, row));
    }
    await context.close();
  }
  return figures;
}

/** Per list screen: whether its rows sit in a windowed list, and how many rows are built. */
const windowed: string[] = [];

async function builtRows(page: Page, what: string, screen: string, row: string): Promise<string> {
  const { inWindow, built } = await page.evaluate(
    ([screenId, rowSel]) => {
      const host = [...document.querySelectorAll(`[data-testid="${screenId}"]`)].find(
        (e) => !e.closest('.ion-page-hidden'),
      );
      const rows = host ? [...host.querySelectorAll(rowSel)] : [];
      // The length is checked first because every() is true for an empty array: a screen without
      // rows would otherwise pass as windowed. As it stands, such a screen reads "NOT windowed, 0
      // built".
      return {
        inWindow: rows.length > 0 && rows.every((r) => r.closest('.windowed-list')),
        built: rows.length,
      };
    },
    [screen, row] as const,
  );
  return `${what}: ${inWindow ? 'windowed' : 'NOT windowed'}, ${built} built`;
}

/**
 * The home tab showing a 100,000-character group name in Arabic script (stored from one reply): the
 * longest main-thread task from a tap on the tab until 2 s later, 0 when none passed 50 ms.
 */
async function measureLongName(server: DevServer, browser: Browser): Promise<number[]> {
  await post(server, '__dev/reset', {});
  const { context, page } = await phone(browser);
  await page.goto(server.url);
  // Works on a copy, so the long name does not get into the record that recordsOf handed out; the
  // server runs in this same process.
  const profile = structuredClone(recordsOf(101)!.profile) as { group: { name: string } };
  // A letter and a space, 50,000 times, make the 100,000 characters. The spaces give the text
  // places to wrap.
  profile.group.name = '\u0628 '.repeat(50000);
  // The switch for a failing reply serves here to put a successful one, status 200, in place of
  // the profile. It has to be set before signing in, which is when the app asks for the profile.
  await post(server, '__dev/switch', {
    failOnce: { path: 'my-profile', status: 200, body: { data: profile, message: 'Success' } },
  });
  await signIn(page);
  // More than 100 characters show that the long name, not an ordinary one, has reached the screen.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="home-group"]')?.textContent?.length ?? 0) > 100,
    null,
    { timeout: 60000 },
  );
  const worst: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Leaves the home tab, so that the measured tap has to show it again. The pause keeps the work
    // of the lessons tab out of the measured time.
    await tapToVisible(page, '.main-tab:nth-child(2)', '[data-testid="lesson-item"]');
    await page.waitForTimeout(500);
    worst.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let longest = 0;
            const observer = new PerformanceObserver((list) => {
              for (const task of list.getEntries()) longest = Math.max(longest, task.duration);
            });
            // Observing begins before the click and without the buffered option, so tasks from
            // before this point are not delivered. The browser reports only tasks of 50 ms or
            // more; with none, `longest` stays 0.
            observer.observe({ type: 'longtask' });
            document.querySelector<HTMLElement>('.main-tab:nth-child(1)')!.click();
            setTimeout(() => {
              observer.disconnect();
              resolve(longest);
            }, 2000);
          }),
      ),
    );
  }
  await context.close();
  return worst;
}

/**
 * The same thousand lesson rows written by the data-access object's way (one batch of prepared
 * INSERT OR REPLACE statements sent to the database worker) and by the engine alone (one INSERT
 * of all the rows' values, no statement per row), on the app's own worker and storage, in a page of the
 * same origin where the app does not run.
 */
async function measureWrites(server: DevServer, browser: Browser, distDir: string) {
  const worker = readdirSync(path.join(distDir, 'assets')).find((f) => /^sqlite\.worker-.*\.js$/.test(f));
  if (!worker) throw new Error('no database worker in the build');
  const { context, page } = await phone(browser);
  await page.goto(new URL('documents/baseUrl.json', server.url).href);
  const times = await page.evaluate(
    async ({ workerUrl, runs }) => {
      const w = new Worker(workerUrl, { type: 'module' });
      let next = 1;
      // Calls still open, by number. The worker answers by message, and the id it sends back finds
      // the promise to settle. A reply that is not ok rejects, which makes the evaluate call throw
      // and ends the benchmark instead of giving a wrong time.
      const waiting = new Map<number, (reply: { ok: boolean; value?: unknown; error?: string }) => void>();
      w.onmessage = (e) => waiting.get(e.data.id)?.(e.data);
      const call = (command: Record<string, unknown>) =>
        new Promise<unknown>((resolve, reject) => {
          const id = next++;
          waiting.set(id, (r) => (r.ok ? resolve(r.value) : reject(new Error(r.error))));
          w.postMessage({ ...command, id });
        });
      await call({ op: 'open', filename: 'bench_writes.db' });
      await call({
        op: 'exec',
        sql: 'CREATE TABLE IF NOT EXISTS LessonData (`id` INTEGER, `lesson` TEXT, `order` INTEGER, `lessonId` INTEGER, PRIMARY KEY (`id`))',
      });
      // Both ways write these same rows, made once outside the timed part.
      const rows = Array.from({ length: 1000 }, (_, i) => ({
        id: 20001 + i,
        lesson: JSON.stringify({
          uz: `${i + 1}-dars`,
          ru: `Урок ${i + 1}`,
          en: `Lesson ${i + 1}`,
          qq: null,
          kiril: null,
        }),
        order: i,
        lessonId: 30001 + i,
      }));
      const insert =
        'INSERT OR REPLACE INTO `LessonData` (`id`, `lesson`, `order`, `lessonId`) VALUES (?, ?, ?, ?)';
      const dao: number[] = [];
      const bare: number[] = [];
      for (let r = 0; r < runs; r++) {
        // The table is emptied before each of the two writes, outside the timed part. Otherwise
        // the second write would replace a thousand existing rows while the first had inserted
        // into an empty table.
        await call({ op: 'exec', sql: 'DELETE FROM LessonData' });
        let start = performance.now();
        await call({
          op: 'batch',
          statements: rows.map((row) => ({
            sql: insert,
            params: [row.id, row.lesson, row.order, row.lessonId],
          })),
        });
        dao.push(performance.now() - start);
        await call({ op: 'exec', sql: 'DELETE FROM LessonData' });
        start = performance.now();
        // One statement with 1,000 groups of four placeholders binds 4,000 values. No columns are
        // named, so the values must follow the order of the table's definition. SQLite limits the
        // bound values of one statement, which matters if the row count is raised. Like the batch,
        // this is one message to the worker and one reply, so both times carry the same messaging
        // cost.
        await call({
          op: 'exec',
          sql: `INSERT OR REPLACE INTO LessonData VALUES ${rows.map(() => '(?, ?, ?, ?)').join(', ')}`,
          params: rows.flatMap((row) => [row.id, row.lesson, row.order, row.lessonId]),
        });
        bare.push(performance.now() - start);
      }
      await call({ op: 'exec', sql: 'DROP TABLE LessonData' });
      w.terminate();
      return { dao, bare };
    },
    { workerUrl: new URL(`assets/${worker}`, server.url).href, runs: RUNS },
  );
  await context.close();
  return times;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const distDir = mkdtempSync(path.join(tmpdir(), 'bench-dist-'));
  try {
    build(distDir);
    const { entry, app } = entryScripts(distDir);
    writeStaticPage(distDir, firstLoadBytes(distDir));
    // Port 0 lets the system choose a free port; the address to use is then in server.url.
    const server = await startDevServer({ port: 0, distDir });
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      // The three measurements run one after another, since running together they would compete
      // for the processor and share the server's switches.
      const f = await measure(server, browser);
      const writes = await measureWrites(server, browser, distDir);
      const longName = await measureLongName(server, browser);
      const ms = (v: number) => `${Math.round(v)} ms`;
      const s = (v: number) => `${(v / 1000).toFixed(2)} s`;
      const staticPaint = median(f.staticPaint);
      // Each file is compressed on its own and the sizes are added up, as separate files would be
      // sent.
      const kb = (files: Set<string>) => [...files].reduce((sum, file) => sum + gzipKb(distDir, file), 0);
      const signIn = median(f.signInVisible);
      const bareList = median(f.bareList);
      // Each row holds what was measured, the result and the target. A ratio divides two medians,
      // not the rounds one by one: 0.60 s against a static page of 0.50 s reads 1.20x. The targets
      // are only printed, never compared.
      const rows: [string, string, string][] = [
        [
          'first contentful paint, first start',
          `${s(median(f.firstPaint))} (${(median(f.firstPaint) / staticPaint).toFixed(2)}x the static page)`,
          '<= 1.3x',
        ],
        ['static page of the same size, first contentful paint', s(staticPaint), ''],
        [
          'sign-in screen visible, first start',
          `${s(signIn)}; the bare Ionic page shows its list at ${s(bareList)}: ${(signIn / bareList).toFixed(2)}x`,
          '<= 1.2 s, and before the bare page (< 1x)',
        ],
        [
          'JS fetched before the sign-in screen shows',
          `${kb(scriptsBeforeSignIn).toFixed(0)} KB gzip in ${scriptsBeforeSignIn.size} files (entry ${gzipKb(distDir, entry).toFixed(0)} KB, the start-up chunk ${gzipKb(distDir, app).toFixed(0)} KB); the database worker's ${kb(workerScripts).toFixed(0)} KB beside it, in its own thread`,
          '<= 200 KB',
        ],
        ['main screen, signed in, reload', s(median(f.mainAfterReload)), '<= 0.9 s'],
        ['cached list of 1,000 lessons: tap to first rows visible', ms(median(f.cachedRows)), '<= 120 ms'],
        ['topic -> content, cached: tap to rendered', ms(median(f.topicToContent)), '<= 200 ms'],
        ["payments, timetable, a topic's contents", windowed.join('; '), 'only the rows on screen'],
        [
          'home tab with a 100,000-character Arabic group name: longest task, tap + 2 s',
          ms(median(longName)),
          '<= 100 ms',
        ],
        [
          '1,000-row write of the data-access object',
          `${(median(writes.dao) / median(writes.bare)).toFixed(2)}x the bare engine (${ms(median(writes.dao))} / ${ms(median(writes.bare))})`,
          '<= 1.5x',
        ],
      ];
      // Read after all the measurements, so the averages include the load the benchmark itself
      // caused.
      const load = loadavg().map((v) => v.toFixed(1));
      console.log(
        `\nChromium, 390 x 844, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS}; load average ${load.join(' / ')} (1 / 5 / 15 min) on ${cpus().length} cores\n`,
      );
      console.log('| what | measured | target |');
      console.log('|---|---|---|');
      for (const [what, value, target] of rows) console.log(`| ${what} | ${value} | ${target} |`);
    } finally {
      // The browser goes first and then the server it was talking to; the build folder is removed
      // by the outer block, once nothing serves from it.
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}

// Has to stay below all the declarations: `windowed` and the script sets are constants of this
// module and cannot be used before their lines have run.
await main();
