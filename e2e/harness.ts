// Browser-test harness: the devserver over the built app, and a phone-sized Chromium page.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/chromium.mjs';
import { pinPage } from './pages/pin';
import { signInPage } from './pages/signIn';
import { translations } from './pages/texts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const outDir = path.join(root, 'e2e', '.out');

/** The built app under test; E2E_DIST lets parallel work build elsewhere. */
export function distDir(): string {
  return process.env.E2E_DIST ?? path.join(root, 'dist');
}

export interface Server {
  url: string;
  close(): Promise<void>;
}

export async function startServer(): Promise<Server> {
  return startDevServer({ port: 0, distDir: distDir() });
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function openPhone(
  url: string,
  options: { locale?: string; colorScheme?: 'light' | 'dark'; chromiumArgs?: string[] } = {},
): Promise<Phone> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const args = [...chromiumFlags, ...(options.chromiumArgs ?? [])];
  const browser = await chromium.launch({ executablePath, headless: true, args });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: options.locale ?? 'uz-UZ',
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(url);
  return {
    browser,
    context,
    page,
    async close() {
      await browser.close();
    },
  };
}

interface FileApp {
  server: Server;
  phone: Phone;
  page: Page;
  /** With `keepFiles`: the app's files as served, for a start without a network later. */
  files: AppFiles;
}

/**
 * One server with its sample data fresh and one phone on it for all the tests of a file: opened
 * before the file's own set-up, closed after its last test. `keepFiles` loads the app once more
 * with its files kept, as an installed app has them.
 */
export function phoneForFile(options: { keepFiles?: boolean } = {}): FileApp {
  const app = {} as FileApp;
  beforeAll(async () => {
    app.server = await startServer();
    await devReset(app.server.url);
    app.phone = await openPhone(app.server.url);
    app.page = app.phone.page;
    if (options.keepFiles) {
      app.files = keepAppFiles(app.phone.context);
      await app.page.reload();
    }
  });
  afterAll(async () => {
    await app.phone?.close();
    await app.server?.close();
  });
  return app;
}

/** One server for all the tests of a file, and the phones they open on it: all closed after the last. */
export function serverForFile(): { server: Server; phones: Phone[] } {
  const host = { phones: [] as Phone[] } as { server: Server; phones: Phone[] };
  beforeAll(async () => {
    host.server = await startServer();
  });
  afterAll(async () => {
    for (const p of host.phones) await p.close();
    await host.server?.close();
  });
  return host;
}

export async function devSwitch(url: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(new URL('__dev/switch', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`devserver switch failed: ${res.status}`);
}

export async function devReset(url: string): Promise<void> {
  const res = await fetch(new URL('__dev/reset', url), { method: 'POST' });
  if (!res.ok) throw new Error(`devserver reset failed: ${res.status}`);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Signs in through the sign-in screen with a devserver account. */
export async function signIn(page: Page, username = 'student', password = 'student123'): Promise<void> {
  await signInPage(page).as(username, password);
}

export { translations };

/** The system back as Ionic delivers it: an ionBackButton event whose highest-priority handler runs. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: Array<[number, () => void]> = [];
    const detail = {
      register: (priority: number, handler: () => void) => void handlers.push([priority, handler]),
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  });
}

/** Past PIN setting without choosing a PIN, by its skip link. */
export async function skipPinSetting(page: Page): Promise<void> {
  await pinPage(page).skipChoosing();
}

/** Signs in with a devserver account on a fresh start and waits for the main screen. */
export async function reachMainScreen(page: Page, username?: string, password?: string): Promise<void> {
  await signInPage(page).shown();
  await signIn(page, username, password);
  await skipPinSetting(page);
  await page.waitForURL(/nav_main/);
}

export interface AppFiles {
  served: Map<string, Promise<{ status: number; headers: Record<string, string>; body: Buffer } | null>>;
}

// The server's own paths; everything else the origin serves is the app itself.
const SERVER_PATHS = /^\/(v2|api|second|documents|media|__dev)\//;
const fileKey = (address: string) => {
  const url = new URL(address);
  return url.origin + url.pathname;
};

/** Keeps the app's files as they are served, as an installed app has them on the device. */
export function keepAppFiles(context: BrowserContext): AppFiles {
  const served: AppFiles['served'] = new Map();
  context.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() !== 'GET' || SERVER_PATHS.test(url.pathname) || !response.ok()) return;
    served.set(
      fileKey(response.url()),
      response.body().then(
        (body) => ({ status: response.status(), headers: response.headers(), body }),
        () => null,
      ),
    );
  });
  return { served };
}

/** Without a network the app still starts from its own files; every other request fails. */
export async function goOffline(context: BrowserContext, files: AppFiles): Promise<void> {
  await context.route('**/*', async (route) => {
    const file = await files.served.get(fileKey(route.request().url()));
    if (file) await route.fulfill(file);
    else await route.abort('internetdisconnected');
  });
  await context.setOffline(true);
}

/** Waits until nothing on the screen moves any more: no running animation or transition. */
export async function stillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
