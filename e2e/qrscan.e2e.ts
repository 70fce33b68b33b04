// Sign-in by QR code: a real code through Chromium's fake camera, the hand-fed camera, a refused camera.
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { encode } from 'uqr';
import { describe, expect, it } from 'vitest';
import {
  devReset,
  distDir,
  openPhone,
  outDir,
  screenshot,
  stillScreen,
  systemBack,
  translations,
  serverForFile,
} from './harness';
import { overlays } from './pages/overlays';
import { signInPage } from './pages/signIn';

const uz = translations('uz');

/** One grey-scale frame (YUV 4:2:0) with the code drawn black on white in the middle. */
function qrVideo(text: string, file: string): string {
  // The code must fit the height: at 8 px a module, border included, up to 60 modules make 480 px.
  // Beyond that top turns negative and the drawn rows run off the frame. A code of 33 modules is
  // 264 px wide, so left is 188 and top is 108.
  const width = 640;
  const height = 480;
  const modulePx = 8;
  const { data, size } = encode(text, { border: 4 });
  // Video-range brightness: 235 is white and 16 is black. Filling with white first means only the
  // dark modules have to be written.
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - size * modulePx) / 2);
  const top = Math.floor((height - size * modulePx) / 2);
  for (let y = 0; y < size * modulePx; y++) {
    for (let x = 0; x < size * modulePx; x++) {
      // Dividing by the module size maps a pixel back to its module: x from 16 to 23 all read
      // column 2. The data is indexed row first, while luma is one flat run of rows.
      if (data[Math.floor(y / modulePx)][Math.floor(x / modulePx)]) luma[(top + y) * width + left + x] = 16;
    }
  }
  // Two colour planes, each half the size both ways: 320 * 240 * 2 = 153600 bytes. 128 is neutral
  // in both, which keeps the picture grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  mkdirSync(outDir, { recursive: true });
  const target = path.join(outDir, file);
  // The order is fixed by the format: stream header, frame marker, then the brightness plane
  // before the colour planes. The sizes in the header must match the buffers, or the frame is read
  // shifted.
  writeFileSync(
    target,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from('FRAME\n'),
      luma,
      chroma,
    ]),
  );
  return target;
}

/**
 * Only the part of the page's debug object these tests touch. Being a type, it is erased before a
 * callback is sent to the page, so it can be used inside page.evaluate.
 */
interface TestHook {
  __app: {
    scanner: { useManual(granted?: boolean): void; feed(text: string | null): void; running(): number };
  };
}

/**
 * The first switch replaces the real cameras, the second grants the permission without a prompt,
 * the third names the picture. They are launch arguments, so the video must be written before
 * atSignIn opens the phone.
 */
const fakeCamera = (video: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

const scannerRunning = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as TestHook).__app.scanner.running());

const host = serverForFile();
const { phones } = host;

/**
 * Gives each test a reset server and a phone of its own, and resolves once the sign-in screen is
 * shown. A test that feeds the camera by hand calls useManual after this and before openScanner.
 */
async function atSignIn(chromiumArgs: string[] = [], colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  await devReset(host.server.url);
  const phone = await openPhone(host.server.url, { chromiumArgs, colorScheme });
  phones.push(phone);
  await signInPage(phone.page).shown();
  return phone.page;
}

const cameraView = (page: Page) => page.getByRole('img', { name: uz.a11y_camera_view });
/**
 * Resolves when the camera view is drawn, which does not yet mean that scanning has begun. Tests
 * that depend on that poll running() or the video's time afterwards.
 */
const openScanner = async (page: Page) => {
  await signInPage(page).withQrCode.click();
  await page.waitForURL(/\/nav_qr_scanner$/);
  await cameraView(page).waitFor();
};
/** Seconds of the camera's picture shown so far. */
const cameraTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

describe('QR sign-in', () => {
  it('reads a sign-in code from the camera and signs in', async () => {
    const video = qrVideo('student,student123', 'qr-student.y4m');
    const page = await atSignIn(fakeCamera(video));
    // The decoder's WebAssembly comes with the app: nothing is fetched from another origin.
    const foreign: string[] = [];
    // Attached after the app has loaded and before the scanner opens, so it records what scanning
    // itself asks for. data: and blob: addresses carry their content in the page and do not count
    // as fetches.
    page.on('request', (r) => {
      if (
        !r.url().startsWith(host.server.url) &&
        !r.url().startsWith('data:') &&
        !r.url().startsWith('blob:')
      )
        foreign.push(r.url());
    });
    await openScanner(page);
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    expect(foreign).toEqual([]);
  });

  it('keeps scanning past a camera code without a password', async () => {
    const video = qrVideo('student,', 'qr-no-password.y4m');
    const page = await atSignIn(fakeCamera(video));
    await openScanner(page);
    // A moving currentTime proves that frames are arriving. Without a video element cameraTime
    // gives 0, so the poll goes on waiting.
    await expect.poll(() => cameraTime(page)).toBeGreaterThan(0.5);
    await screenshot(page, 'qr-scanner');
    // The code stays in view for a second more, and the scanner with it.
    await expect.poll(() => cameraTime(page)).toBeGreaterThan(1.5);
    expect(page.url()).toMatch(/\/nav_qr_scanner$/);
    // A stream still attached means the camera was not let go. The fallback to null makes a
    // missing video element fail as well.
    expect(await page.evaluate(() => (document.querySelector('video')?.srcObject ?? null) !== null)).toBe(
      true,
    );
  });

  it('signs in with the texts of a code fed to the camera, once for a burst', async () => {
    const page = await atSignIn();
    await page.evaluate(() => (globalThis as unknown as TestHook).__app.scanner.useManual());
    await openScanner(page);
    // Feeding starts only once a scan is running, so that there is a listener for the texts.
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as TestHook).__app.scanner.running()))
      .toBe(1);
    // All three texts go in within one evaluate call, with no gap for a navigation between them.
    // The first lacks a password and must be passed over, the second signs in, and the third
    // repeats it while the first sign-in is under way.
    await page.evaluate(() => {
      const { scanner } = (globalThis as unknown as TestHook).__app;
      scanner.feed('student,');
      scanner.feed('student,student123');
      scanner.feed('student,student123');
    });
    await page.waitForURL(/\/nav_setPinLockScreen$/, { timeout: 20000 });
    expect(await page.evaluate(() => (globalThis as unknown as TestHook).__app.scanner.running())).toBe(0);
  });

  it('works without a network: the decoder comes with the app', async () => {
    const video = qrVideo('student,student123', 'qr-offline.y4m');
    const page = await atSignIn(fakeCamera(video));
    // As an installed app: its own files are at hand, every other request fails.
    const dist = distDir();
    // Answers from the build folder: "/" becomes index.html, other paths are decoded and looked up
    // as files. The origin is compared too, so a foreign address with a matching path is still
    // aborted.
    await page.context().route('**/*', async (route) => {
      const url = new URL(route.request().url());
      const file = path.join(dist, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname));
      if (url.origin === new URL(host.server.url).origin && existsSync(file) && statSync(file).isFile())
        await route.fulfill({ path: file });
      else await route.abort('internetdisconnected');
    });
    // Goes offline after the app has loaded but before the scanner opens, so whatever the scanner
    // loads late has to come through the route above.
    await page.context().setOffline(true);
    await openScanner(page);
    // The code was read: the sign-in screen takes it over and finds no connection.
    await page.waitForURL(/\/nav_login$/, { timeout: 20000 });
    await expect.poll(() => overlays(page).toast.textContent()).toBe(uz.connection_error_message);
  });

  it.each([
    ['the back button', (page: Page) => page.getByRole('button', { name: uz.a11y_back }).click()],
    ['the system back', (page: Page) => systemBack(page)],
  ])('%s leads to an empty sign-in screen and lets the camera go', async (_name, goBack) => {
    const page = await atSignIn();
    await page.evaluate(() => (globalThis as unknown as TestHook).__app.scanner.useManual());
    await openScanner(page);
    await expect.poll(() => scannerRunning(page)).toBe(1);
    await goBack(page);
    await page.waitForURL(/\/nav_login$/);
    // Read once, without polling: the camera must already be released when the address changes.
    expect(await scannerRunning(page)).toBe(0);
    // Once the sign-in screen stands still, nothing leads back to the scanner.
    await signInPage(page).title.waitFor();
    await stillScreen(page);
    expect(page.url()).toMatch(/\/nav_login$/);
    expect(await signInPage(page).username.inputValue()).toBe('');
  });

  // The smaller side of the screen decides: 844x390 and 399x900 keep 150, while 400x400 already
  // gets 300. The rows with 399 and 400 pin down the step between the two sizes.
  it.each([
    [390, 844, 150],
    [844, 390, 150],
    [399, 900, 150],
    [400, 400, 300],
    [800, 1280, 300],
  ])('on a %ix%i screen the cut-out is %i square with red corners 30 long', async (width, height, side) => {
    const page = await atSignIn();
    await page.evaluate(() => (globalThis as unknown as TestHook).__app.scanner.useManual());
    await page.setViewportSize({ width, height });
    await openScanner(page);
    // The frame over the camera is drawn only, hidden from assistive technology.
    const cutout = (await cameraView(page).getByTestId('scanner-cutout').boundingBox())!;
    expect([cutout.width, cutout.height]).toEqual([side, side]);
    const corners = await cameraView(page)
      .locator('.scanner-corner')
      .evaluateAll((nodes) =>
        nodes.map((n) => {
          const box = n.getBoundingClientRect();
          const style = getComputedStyle(n);
          return { width: box.width, height: box.height, color: style.borderTopColor };
        }),
      );
    // Comparing with an array of four also checks the number of corners, not only their look.
    expect(corners).toEqual(Array(4).fill({ width: 30, height: 30, color: 'rgb(255, 0, 0)' }));
  });

  it('keeps its header and frame under the dark theme', async () => {
    const page = await atSignIn([], 'dark');
    await page.evaluate(() => (globalThis as unknown as TestHook).__app.scanner.useManual());
    await openScanner(page);
    const header = await page
      .getByRole('heading', { name: uz.qr_code_scanner })
      .evaluate((n) => getComputedStyle(n.closest('header')!).backgroundColor);
    expect(header).not.toBe('rgb(255, 255, 255)');
    await screenshot(page, 'qr-scanner-dark');
  });

  it('lets the shell camera behind the page show through while it scans', async () => {
    const page = await atSignIn();
    await page.evaluate(() => (globalThis as unknown as TestHook).__app.scanner.useManual());
    await openScanner(page);
    const backgrounds = () =>
      page.evaluate(() => {
        const painted: string[] = [];
        // Walks from the video up to the html element and collects each one that paints a
        // background. Fully transparent is computed as rgba(0, 0, 0, 0), so an empty list means
        // nothing covers the shell's picture.
        for (let n: Element | null = document.querySelector('.scanner-video'); n; n = n.parentElement) {
          const colour = getComputedStyle(n).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') painted.push(`${n.tagName.toLowerCase()} ${colour}`);
        }
        return painted;
      });
    // The class the shell scanner puts on the body while its camera runs.
    await page.evaluate(() => document.body.classList.add('code-scanner-active'));
    expect(await backgrounds()).toEqual([]);
    await page.evaluate(() => document.body.classList.remove('code-scanner-active'));
    // The counter-check: without the class something is painted again. It also proves that
    // .scanner-video was found, since a missing element would give an empty list too.
    expect(await backgrounds()).not.toEqual([]);
  });

  it('a refused camera says "no Permission" and the scanner stays', async () => {
    // The fake device makes sure a camera exists, so the failure comes from the refused permission
    // and not from missing hardware.
    const page = await atSignIn(['--use-fake-device-for-media-stream', '--deny-permission-prompts']);
    await openScanner(page);
    const toast = overlays(page).toast;
    await expect.poll(() => toast.textContent()).toBe('no Permission');
    // The clock starts when the poll sees the text, a little after the toast appeared. The lower
    // bound of 3000 ms leaves a second for that delay.
    const shown = Date.now();
    // Shown for 4 s, longer than an ordinary toast.
    await toast.waitFor({ state: 'detached', timeout: 6000 });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(3000);
    expect(page.url()).toMatch(/\/nav_qr_scanner$/);
  });
});
