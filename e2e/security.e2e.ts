// The built app under its content security policy: the screens load nothing the policy refuses,
// markup that gets past the sanitiser neither runs nor loads, and links in server HTML never take
// the app's own page away.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { subjectTests } from '../devserver/data/tests';
import { devSwitch, phoneForFile, reachMainScreen, screenshot, translations } from './harness';
import { overlays } from './pages/overlays';
import { resultScreen, solveScreen } from './pages/solve';
import { contentScreen, openTopic as openStudyTopic } from './pages/study';
import { startScreen, testsHub } from './pages/tests';

/**
 * Watches from inside the page what the content security policy refuses and which addresses the
 * app tries to open. An init script puts recorders on the window, and the tests walk through real
 * screens and read the records afterwards. Two groups follow: one for what may load or run, one
 * for links in HTML from the server. Prepared replies from the devserver bring the unusual markup
 * in. The records live as long as the page is not reloaded, so tests empty them at the points
 * where they need a clean count.
 */
const uz = translations('uz');
const SUBJECT = subjectTests[0];
const TOPIC = 'Asosiy tushunchalar va atamalar';

/**
 * The fields the init script adds to the page's window. __plantedRan is set by the planted script
 * alone, so undefined means that it did not run.
 */
interface Watched {
  __violations: { directive: string; blocked: string }[];
  __opened: string[];
  __plantedRan?: boolean;
}

const app = phoneForFile();
let page: Page;
/** The same server on another origin: the app is served from 127.0.0.1, this is "localhost". */
let foreign: string;
/** Addresses the app's own page set off to, after the first load. */
const leaving: string[] = [];

beforeAll(async () => {
  page = app.page;
  foreign = app.server.url.replace('127.0.0.1', 'localhost');
  await app.phone.context.addInitScript(() => {
    const w = window as unknown as Watched;
    w.__violations = [];
    w.__opened = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
    // The web build's URL launcher opens a new tab; here it only records the address.
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await page.reload();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) leaving.push(request.url());
  });
});

/**
 * evaluate hands over a copy, so reading the records this way leaves them in place in the page.
 */
const watched = <K extends keyof Watched>(key: K) =>
  page.evaluate((k) => (window as unknown as Watched)[k], key);

/**
 * splice(0) returns the records and empties the list in one step, so the next reading holds just
 * what came after.
 */
async function takeViolations() {
  return page.evaluate(() => (window as unknown as Watched).__violations.splice(0));
}

const content = () => contentScreen(page);
const openTopic = () => openStudyTopic(page, TOPIC);

/** A subject test from its start screen to the review of the answers. */
async function reviewSubjectTest(): Promise<void> {
  await testsHub(page).open('lesson_test');
  await testsHub(page).subjectRows.filter({ hasText: SUBJECT.nameUz }).click();
  await startScreen(page).start.click();
  await solveScreen(page).answer(0, 0);
  await solveScreen(page).finishNow();
  await resultScreen(page).showAnswers();
}

/**
 * Jumps by the router instead of closing screen by screen. The page is not reloaded, so the
 * records survive.
 */
async function backToMain(): Promise<void> {
  await page.evaluate(() =>
    (globalThis as { __app?: { router: { go(p: string): void } } }).__app!.router.go('/nav_main'),
  );
  await page.waitForURL(/nav_main$/);
}

/** Clicks each element and checks that the app stayed where it was. */
async function clickStaying(selectors: string[]): Promise<void> {
  const before = page.url();
  for (const selector of selectors) {
    await page.locator(selector).last().click({ force: true });
    await stayed(before);
  }
}

/**
 * A tap that leads nowhere: by the next frames a page leaving would have asked for its address; none
 * did, and the app is still on its own.
 */
async function stayed(before: string): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  expect(leaving.splice(0)).toEqual([]);
  expect(page.url()).toBe(before);
}

describe('content security policy', () => {
  it('lets every screen of a student load what it needs', async () => {
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    await reachMainScreen(page);

    await openTopic();
    // Pictures, and the recording of the audio sheet.
    const photos = content().photos.locator('img');
    await expect
      .poll(
        () => photos.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
        { timeout: 10000 },
      )
      .toEqual([true, true]);
    await content().audios.getByText('00:00 / 00:00').click();
    const sheet = overlays(page).sheet;
    await sheet.getByRole('slider', { name: uz.a11y_position }).waitFor();
    await expect.poll(() => sheet.innerText()).not.toContain('00:00 / 00:00');
    await sheet.getByText(/ \/ /).click();
    await sheet.waitFor({ state: 'detached' });
    await backToMain();

    // A subject test from its start to the review of its explanations.
    await reviewSubjectTest();
    await solveScreen(page).explanations().first().waitFor();
    await screenshot(page, 'security-review');
    await backToMain();

    expect(await takeViolations()).toEqual([]);
  });

  it('keeps a foreign picture and a planted script in a topic from loading or running', async () => {
    const picture = `${foreign}media/road-sign.png`;
    await devSwitch(app.server.url, {
      failOnce: {
        path: 'student-content/contents',
        status: 200,
        body: {
          data: [
            { id: 7101, type_id: 1, topic_id: 101, content: { uz: `<p>Rasm</p><img src="${picture}">` } },
          ],
        },
      },
    });
    await openTopic();
    const text = content().texts.filter({ hasText: 'Rasm' });
    // The sanitiser keeps the picture: only the policy stands between it and the foreign origin.
    expect(await text.locator('img').getAttribute('src')).toBe(picture);
    // As if a script had got past the sanitiser.
    await text.evaluate((el) => {
      const script = document.createElement('script');
      script.textContent = 'window.__plantedRan = true';
      el.append(script);
    });
    await expect
      .poll(async () => (await watched('__violations')).map((v) => v.directive).sort())
      .toEqual(['img-src', 'script-src-elem']);
    const violations = await takeViolations();
    expect(violations.find((v) => v.directive === 'img-src')?.blocked).toBe(picture);
    expect(await watched('__plantedRan')).toBeUndefined();
    expect(await text.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
    await backToMain();
  });
});

/**
 * Gathers different ways for markup to lead away from a page: a link inside an SVG, an image map,
 * a javascript: address and a form. Names under .invalid are reserved and do not resolve, so no
 * outside site is reached.
 */
const LINKS =
  '<p>Havolalar</p>' +
  '<svg width="200" height="30"><a href="https://example.invalid/x"><text x="0" y="20" id="svg-link">SVG havola</text></a></svg>' +
  '<img usemap="#m" width="100" height="40" alt="xarita" id="map-picture"><map name="m"><area href="https://example.invalid/y" shape="rect" coords="0,0,100,100"></map>' +
  '<p><a href="javascript:alert(1)" id="js-link">Skript</a></p>' +
  '<form action="https://example.invalid"><button id="form-button">go</button></form>';
/**
 * The form's button is missing here, because the test expects it to be removed from the topic
 * before the clicks.
 */
const CLICKED = ['#svg-link', '#map-picture', '#js-link'];

describe('links in server HTML', () => {
  it('open outside the app from a topic', async () => {
    await devSwitch(app.server.url, {
      failOnce: {
        path: 'student-content/contents',
        status: 200,
        body: { data: [{ id: 7102, type_id: 1, topic_id: 101, content: { uz: LINKS } }] },
      },
    });
    await openTopic();
    const text = content().texts.filter({ hasText: 'Havolalar' });
    await text.waitFor();
    expect(await text.locator('area, form, #form-button').count()).toBe(0);
    await page.evaluate(() => (window as unknown as Watched).__opened.splice(0));
    await clickStaying(CLICKED);
    expect(await watched('__opened')).toEqual(['https://example.invalid/x']);
    await backToMain();
  });

  it('are plain text in the explanations of a review, and nothing in them runs or opens', async () => {
    // The foreign picture stored with the topic above is refused again whenever the topic shows.
    await takeViolations();
    const questions = SUBJECT.questionIds;
    await devSwitch(app.server.url, {
      failOnce: {
        path: 'subject-exam-check',
        status: 200,
        body: {
          data: {
            exam_result: questions.map((id) => ({
              question_id: id,
              question: { answer_description: LINKS, answer_video: null, answers: [] },
            })),
          },
        },
      },
    });
    await reviewSubjectTest();
    // An explanation is shown as the text it is, markup included, so none of it becomes an element.
    // The explanation's text is the server's.
    const description = solveScreen(page).question(0).getByTestId('solve-description');
    await description.getByText(LINKS, { exact: false }).waitFor();
    expect(await description.locator('a, svg, img, area, form, button').count()).toBe(0);
    await page.evaluate(() => (window as unknown as Watched).__opened.splice(0));
    const before = page.url();
    await description.click();
    await stayed(before);
    expect(await watched('__opened')).toEqual([]);
    expect(await takeViolations()).toEqual([]);
  });
});
