/*
 * Runs the dev server in-process and checks it over real HTTP, from sign-in and test switches to
 * media, study material, tests, student records and enrolment. One server on a free port is shared
 * by nearly all the tests and serves a small throw-away build folder made at load time. Because
 * the tests change its state, a reset request runs before each of them, and each test signs in
 * again when it needs a token. Requests mostly go through one helper that returns status, headers,
 * text and parsed JSON; binary replies are fetched directly. Some replies are also read with the
 * app's own model classes, so a change of shape on either side shows up here.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { differenceInCalendarDays, format, parse, startOfWeek } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyProfileResponse } from '../src/features/home/model/MyProfileResponse';
import {
  EduTypeData,
  OrgData,
  RegionsData,
  offeredEduTypes,
  offeredSchools,
} from '../src/features/registration/model/RegistrationModels';
import { type DevServer, startDevServer } from './server';

/**
 * A fresh temporary folder stands for the built app, so the tests need no real build. Its four
 * small files are the ones requested in the static file tests below.
 */
const distDir = mkdtempSync(path.join(tmpdir(), 'devserver-dist-'));
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(distDir, 'app.js'), 'export {};');
writeFileSync(path.join(distDir, 'worker.mjs'), 'export {};');
writeFileSync(path.join(distDir, 'sqlite3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));

let server: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the real address
  // is known only after the start, hence base is set here.
  server = await startDevServer({ port: 0, distDir });
  base = server.url;
});
afterAll(async () => {
  // The server is closed first, so that nothing is still serving from the folder when it is
  // removed.
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});
// Switches and saved data live in the shared server and would leak into the next test. The check
// that a refused delay has no effect, for one, relies on the 250 ms delay of an earlier test being
// gone.
beforeEach(async () => {
  await post('__dev/reset', {});
});

interface Call {
  method?: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Paths without a leading "/" resolve against the server's address. A reply that is not JSON
 * leaves json undefined instead of throwing, so tests of HTML or plain text can still read text
 * and status.
 */
async function call(urlPath: string, { method = 'GET', token, body, headers = {} }: Call = {}) {
  const res = await fetch(new URL(urlPath, base), {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, headers: res.headers, text, json: json as any };
}

const post = (urlPath: string, body: unknown, token?: string) =>
  call(urlPath, { method: 'POST', body, token });

/**
 * The root must end with "/", as it is joined directly to "login". The status check makes a failed
 * sign-in show up here and not as a puzzling 401 later in the test.
 */
async function login(username = 'student', password = 'student123', root = 'v2/api/'): Promise<string> {
  const res = await post(`${root}login`, { username, password });
  expect(res.status).toBe(200);
  return res.json.access_token;
}

// The last row signs in under the second server's older root, yet its token is then used on the
// default server's v2 root, so sessions have to be shared between servers and roots.
describe('sign-in', () => {
  it.each([
    ['student', 'student123', 5, 'Dilnoza', 'v2/api/'],
    ['student2', 'student123', 5, 'Жасур', 'v2/api/'],
    ['teacher', 'teacher123', 3, 'Андрей', 'v2/api/'],
    ['student', 'student123', 5, 'Dilnoza', 'second/api/'],
  ])('%s signs in on %s and auth/me names the account', async (username, password, role, firstName, root) => {
    const res = await post(`${root}login`, { username, password });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ status: 200, token_type: 'bearer', expires_in: 3600 });
    expect(typeof res.json.access_token).toBe('string');

    const me = await call('v2/api/auth/me', { token: res.json.access_token });
    expect(me.status).toBe(200);
    expect(me.json.data.user.role).toBe(role);
    expect(me.json.data.profession?.first_name).toBe(firstName);
  });

  it('refuses a wrong password, an unknown token and a missing one', async () => {
    const wrong = await post('v2/api/login', { username: 'student', password: 'nope' });
    expect(wrong.status).toBe(401);
    expect(wrong.json.access_token).toBeUndefined();
    expect((await call('v2/api/auth/me', { token: 'made-up' })).status).toBe(401);
    // The literal text "null" is what a client sends when it puts a missing token into the header;
    // it has to be refused like any unknown token.
    expect((await call('v2/api/auth/me', { headers: { Authorization: 'Bearer null' } })).status).toBe(401);
    // A missing field is a malformed request (422), unlike the wrong password above (401).
    expect((await post('v2/api/login', { username: 'student' })).status).toBe(422);
  });

  it('gives every sign-in its own token', async () => {
    expect(await login()).not.toBe(await login());
  });
});

describe('test switches', () => {
  // The order matters: one session is opened before the switch and one after it, so only the first
  // is marked for refusal.
  it('expiredToken refuses each open session once, and spares sessions opened later', async () => {
    const token = await login();
    await post('__dev/switch', { expiredToken: true });
    const fresh = await login();

    expect((await call('v2/api/auth/me', { token })).status).toBe(401);
    // The same token works again on the second try, since the refusal is used up by the first.
    expect((await call('v2/api/auth/me', { token })).status).toBe(200);
    expect((await call('v2/api/auth/me', { token: fresh })).status).toBe(200);
  });

  it('failOnce answers one matching request, on any root, and then gets out of the way', async () => {
    const token = await login();
    await post('__dev/switch', { failOnce: { path: 'auth/me', status: 500, body: { message: 'down' } } });
    // A request to another path passes and must not use up the pending failure.
    expect((await call('v2/api/student-content/lessons', { token })).status).toBe(200);

    // The switch named only "auth/me", without a root, so it also matches under the second
    // server's prefix. This request consumes it, and the next one on the default server gets 200.
    const failed = await call('second/v2/api/auth/me', { token });
    expect(failed.status).toBe(500);
    expect(failed.json).toEqual({ message: 'down' });
    expect((await call('v2/api/auth/me', { token })).status).toBe(200);
  });

  it('failOnce takes a whole URL path, and sends a text body as it is', async () => {
    // A leading "/" makes the path a whole URL path, which lets the switch reach documents outside
    // the API roots. The string body has to arrive unquoted, not as JSON.
    await post('__dev/switch', {
      failOnce: { path: '/documents/baseUrl.json', status: 403, body: '<html>no</html>' },
    });
    const failed = await call('documents/baseUrl.json');
    expect(failed.status).toBe(403);
    expect(failed.text).toBe('<html>no</html>');
    // The document holds a JSON string, so the parsed value is '0' and not the number 0.
    expect((await call('documents/baseUrl.json')).json).toBe('0');
  });

  it('delayMs holds back API replies', async () => {
    await post('__dev/switch', { delayMs: 250 });
    const started = Date.now();
    expect((await post('v2/api/login', { username: 'student', password: 'student123' })).status).toBe(200);
    // The limit is 10 ms below the delay that was set, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('lessonCount sizes the lessons list, the sample lessons first', async () => {
    const token = await login();
    const lessonIds = async () =>
      (await call('v2/api/student-content/lessons', { token })).json.data.map((l: { id: number }) => l.id);
    const sample = await lessonIds();
    await post('__dev/switch', { lessonCount: 1000 });
    const many = await lessonIds();
    // The list is filled up to 1000 entries after the sample ones. The Set check proves that the
    // added lessons take no id already in use.
    expect(many).toHaveLength(1000);
    expect(many.slice(0, sample.length)).toEqual(sample);
    expect(new Set(many).size).toBe(1000);
    // A count below the sample size cuts the list from the end, and null below removes the
    // override. A fraction is refused with 400.
    await post('__dev/switch', { lessonCount: 2 });
    expect(await lessonIds()).toEqual(sample.slice(0, 2));
    await post('__dev/switch', { lessonCount: null });
    expect(await lessonIds()).toEqual(sample);
    expect((await post('__dev/switch', { lessonCount: 1.5 })).status).toBe(400);
  });

  it('silent never answers, and closing the server does not wait for the open request', async () => {
    // A server of its own, because silence would block the other tests on the shared one and
    // because this test has to close it.
    const own = await startDevServer({ port: 0, distDir });
    await fetch(new URL('__dev/switch', own.url), { method: 'POST', body: JSON.stringify({ silent: true }) });
    // Both outcomes become plain values, so the dropped connection does not surface as an
    // unhandled rejection while the test is busy closing the server.
    const pending = fetch(new URL('v2/api/auth/me', own.url)).then(
      () => 'answered',
      () => 'dropped',
    );
    // There is no event for "no answer", so 300 ms without one counts as waiting.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(early).toBe('waiting');
    // The request is still open here. If close waited for it, this line would hang until the test
    // timed out.
    await own.close();
    expect(await pending).toBe('dropped');
  });

  it('refuses a switch request with an unknown or malformed switch, applying none of it', async () => {
    // The first body pairs a valid delay with a misspelt name. It shows that the whole request is
    // checked before anything is applied: had the 100 ms delay been kept, the timed sign-in below
    // would take at least that long.
    for (const body of [
      { delayMs: 100, expiredTokn: true },
      { delayMs: -1 },
      { failOnce: { status: 500 } },
      [1],
    ]) {
      expect((await post('__dev/switch', body)).status).toBe(400);
    }
    const started = Date.now();
    await post('v2/api/login', { username: 'student', password: 'student123' });
    expect(Date.now() - started).toBeLessThan(100);
  });

  it('reset puts the documents and the sample data back, keeping sessions', async () => {
    const token = await login();
    await post('__dev/switch', { baseUrlValue: '1', update: { android: { version: '1.0.5' } } });
    // Changes student data as well as the documents, so the reset has both kinds of state to put
    // back.
    await post('v2/api/student-content/saved-topic/store', { topic_id: 101 }, token);
    expect((await call('documents/baseUrl.json')).json).toBe('1');

    await post('__dev/reset', {});
    expect((await call('documents/baseUrl.json')).json).toBe('0');
    expect((await call('documents/StudentUpdate.json')).json.android.version).toBe('1.0.4');
    // Uses the token from before the reset: status 200 shows that the session survived, while the
    // list is back to the two sample topics without 101.
    const saved = await call('v2/api/student-content/saved-topic/index', { token });
    expect(saved.status).toBe(200);
    expect(saved.json.data.map((s: { topic_id: number }) => s.topic_id)).toEqual([102, 104]);
  });

  it('baseUrlValue may be null', async () => {
    await post('__dev/switch', { baseUrlValue: null });
    // Compared as text, since json would not show that the reply is exactly the four characters of
    // a JSON null.
    expect((await call('documents/baseUrl.json')).text).toBe('null');
  });
});

describe('servers and roots', () => {
  it('marks which server answered', async () => {
    // No token is sent and the status is not checked: the header has to be there whatever the
    // reply is.
    expect((await call('v2/api/auth/me')).headers.get('x-dev-server')).toBe('default');
    expect((await call('second/v2/api/auth/me')).headers.get('x-dev-server')).toBe('second');
  });

  it('answers each endpoint on the root the app calls it on only', async () => {
    const token = await login();
    const body = { test_id: 5, type: 0 };
    // The same request gets 404 on the v2 root and 201 on the older one, so the root alone
    // decides. The lessons request below shows the opposite case.
    expect((await call('v2/api/saved-test', { method: 'POST', token, body })).status).toBe(404);
    expect((await call('api/saved-test', { method: 'POST', token, body })).status).toBe(201);
    expect((await call('api/student-content/lessons', { token })).status).toBe(404);
    expect((await call('v2/api/no-such-thing', { token })).status).toBe(404);
  });
});

describe('media and the built app', () => {
  // Read while the tests are being collected, not in a hook, because the rows of the table below
  // need its length and bytes at that moment.
  const webm = readFileSync(path.join(__dirname, 'media', 'crossing.webm'));

  // Range ends are inclusive while subarray excludes its end, so "100-199" is compared with
  // subarray(100, 200), 100 bytes. The last row starts one past the final byte and expects 416
  // with an empty body.
  it.each([
    ['bytes=100-199', 206, `bytes 100-199/${webm.length}`, webm.subarray(100, 200)],
    ['bytes=-50', 206, `bytes ${webm.length - 50}-${webm.length - 1}/${webm.length}`, webm.subarray(-50)],
    [
      `bytes=${webm.length - 10}-`,
      206,
      `bytes ${webm.length - 10}-${webm.length - 1}/${webm.length}`,
      webm.subarray(-10),
    ],
    [`bytes=${webm.length}-`, 416, `bytes */${webm.length}`, Buffer.alloc(0)],
  ])('serves the range %s', async (range, status, contentRange, expected) => {
    // Fetched directly, because the shared helper reads the body as text and would garble binary
    // bytes.
    const res = await fetch(new URL('media/crossing.webm', base), { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(Buffer.from(await res.arrayBuffer()).equals(expected)).toBe(true);
  });

  it('serves a whole media file when no range is asked for', async () => {
    const res = await fetch(new URL('media/crossing.webm', base));
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect(Number(res.headers.get('content-length'))).toBe(webm.length);
  });

  // "/nav_splash" has no file in the build folder and has to get the app page, so that the app's
  // own routes can be opened by URL. The null snippet skips the content check for the binary file.
  it.each([
    ['/', 'text/html; charset=utf-8', 'app'],
    ['/nav_splash', 'text/html; charset=utf-8', 'app'],
    ['/app.js', 'text/javascript; charset=utf-8', 'export'],
    ['/worker.mjs', 'text/javascript; charset=utf-8', 'export'],
    ['/sqlite3.wasm', 'application/wasm', null],
  ])('serves %s as %s', async (urlPath, type, snippet) => {
    const res = await call(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    if (snippet) expect(res.text).toContain(snippet);
  });

  // The encoded slashes keep the URL parser from resolving "..", so these paths reach the server
  // as written. The last one aims at a source file just above the media folder.
  it.each(['/missing.js', '/media/missing.png', '/..%2F..%2Fetc%2Fpasswd', '/media/..%2Fserver.ts'])(
    'does not serve %s',
    async (urlPath) => {
      const res = await call(urlPath);
      expect([400, 404]).toContain(res.status);
      // Guards against the fallback: a missing script or image must not be answered with the app
      // page, and no server source may appear in the reply.
      expect(res.text).not.toContain('<title>app</title>');
      expect(res.text).not.toContain('startDevServer');
    },
  );
});

describe('study material', () => {
  it('lists contents of every kind for topic 101, and every media path they name is served', async () => {
    const token = await login();
    const res = await call('v2/api/student-content/contents?topic_id=101', { token });
    const items: { type_id: number; content: { uz: string } }[] = res.json.data;
    expect(new Set(items.map((i) => i.type_id))).toEqual(new Set([1, 2, 3, 4, 5, 6]));

    // Only values that start with "/media/" are files to fetch; the other contents are left out.
    // The profile picture is added to the same check below.
    const paths = items.map((i) => i.content.uz).filter((p) => p.startsWith('/media/'));
    const me = await call('v2/api/auth/me', { token });
    for (const mediaPath of [...paths, me.json.data.profession.image]) {
      const file = await fetch(new URL(mediaPath, base));
      // The path is passed as the message, so a failure inside the loop names the file it
      // concerns.
      expect(file.status, mediaPath).toBe(200);
      expect((await file.arrayBuffer()).byteLength, mediaPath).toBeGreaterThan(0);
    }
  });

  it('saves and unsaves a topic, per student', async () => {
    const token = await login();
    const other = await login('student2');
    const savedIds = async (t: string) =>
      (await call('v2/api/student-content/saved-topic/index', { token: t })).json.data.map(
        (s: { topic_id: number }) => s.topic_id,
      );
    // Fetched anew on each call, because the saved mark on the topic has to follow the store
    // request in between.
    const topic101 = async () =>
      (await call('v2/api/student-content/topics?edu_type_lesson_id=11', { token })).json.data.find(
        (t: { id: number }) => t.id === 101,
      );

    expect((await topic101()).saved_topic).toBeNull();
    expect((await post('v2/api/student-content/saved-topic/store', { topic_id: 101 }, token)).status).toBe(
      201,
    );
    // A new entry goes to the end, after the two sample ones, and the second student's list stays
    // empty.
    expect(await savedIds(token)).toEqual([102, 104, 101]);
    expect((await topic101()).saved_topic).not.toBeNull();
    expect(await savedIds(other)).toEqual([]);

    const del = { method: 'DELETE', token, body: { topic_id: 101 } };
    expect((await call('v2/api/student-content/saved-topic/delete', del)).status).toBe(200);
    expect(await savedIds(token)).toEqual([102, 104]);
    // Repeating the delete finds nothing left to remove and gets 404 instead of a second success.
    expect((await call('v2/api/student-content/saved-topic/delete', del)).status).toBe(404);
    expect((await post('v2/api/student-content/saved-topic/store', { topic_id: 'x' }, token)).status).toBe(
      422,
    );
  });
});

describe('tests', () => {
  it('starts a ticket in the asked language and checks it in the same one, scoring what was sent', async () => {
    const token = await login('student2');
    const start = await call('v2/api/student-template-test-start/3?lang_id=2', { token });
    expect(start.status).toBe(200);
    const questions: { id: number; lang_id: number; answers: { id: number; check: number }[] }[] =
      start.json.data;
    expect(questions.every((q) => q.lang_id === 2)).toBe(true);

    // The start reply marks the right answer with check 1, so the test can pick right and wrong
    // answers without fixed ids. This endpoint takes the ids as strings.
    const right = (q: (typeof questions)[number]) => String(q.answers.find((a) => a.check === 1)!.id);
    const wrong = (q: (typeof questions)[number]) => String(q.answers.find((a) => a.check === 0)!.id);
    const [q1, q2, q3, q4] = questions;
    // Covers four cases: right, wrong, right together with wrong, and no answer at all, as the
    // fifth question is left out.
    const selected = {
      [q1.id]: [right(q1)],
      [q2.id]: [wrong(q2)],
      [q3.id]: [right(q3), wrong(q3)],
      [q4.id]: [right(q4)],
    };
    const checked = await post(
      'v2/api/student-template-test-check',
      { template_id: 3, selected_answers: selected },
      token,
    );
    expect(checked.status).toBe(200);
    // Questions 1 and 4 count. Adding a wrong answer to the right one spoils question 3, and the
    // unanswered fifth scores 0 but still appears in the results.
    expect(checked.json.data.correct_answers_count).toBe(2);
    const results: { question_id: number; result: number; question: { lang_id: number } }[] =
      checked.json.data.exam_result;
    expect(results.map((r) => r.question_id)).toEqual(questions.map((q) => q.id));
    expect(results.map((r) => r.result)).toEqual([1, 0, 0, 1, 0]);
    // The check request names no language, so the server has to find it by other means than that
    // request.
    expect(results.every((r) => r.question.lang_id === 2)).toBe(true);

    const list = await call('v2/api/student-test-templates', { token });
    expect(list.json.data.find((t: { id: number }) => t.id === 3).result).toEqual({
      question_count: 5,
      max_result_corrects: 2,
    });
  });

  // A worse attempt follows a better one each time, so a server that kept the latest result
  // instead of the best would fail here.
  it('keeps the best result of the checks and of the examination ends', async () => {
    const token = await login('student2');
    const subject = (answers: Record<string, string[]>) =>
      post('v2/api/subject-exam-check', { lesson_id: 9, selected_answers: answers }, token);
    await subject({ 9007: ['90071'], 9010: ['90103'] });
    // An empty set of answers is a valid check with no correct answers; the best result stays at 2
    // of 3.
    await subject({});
    const subjects = await call('v2/api/student-test-subjects', { token });
    expect(subjects.json.data.find((s: { id: number }) => s.id === 9).result).toEqual({
      question_count: 3,
      max_result_corrects: 2,
    });

    const end = (correct: number) =>
      post(
        'v2/api/organization-trial-exam/end',
        { correct_answers_count: correct, question_count: 5, template_id: 7 },
        token,
      );
    expect((await end(3)).status).toBe(200);
    expect((await end(1)).status).toBe(200);
    // More correct answers than questions (6 of 5) is refused, and the best result read below
    // stays at 3.
    expect((await end(6)).status).toBe(422);
    const exams = await call('v2/api/organization-trial-exam/index', { token });
    expect(exams.json.data.find((e: { id: number }) => e.id === 7).organization_trial_exam_result).toEqual({
      question_count: 5,
      correct_answers_count: 3,
    });
  });

  it('refuses malformed starts and checks', async () => {
    const token = await login();
    // A missing parameter gives 422, while a well-formed id that matches nothing gives 404.
    for (const [urlPath, status] of [
      ['v2/api/student-subject-test-start?lesson_id=5', 422],
      ['v2/api/student-subject-test-start?lesson_id=999&lang_id=1', 404],
      ['v2/api/student-template-test-start/99?lang_id=1', 404],
      ['v2/api/organization-trial-exam/start?lang_id=1', 422],
    ] as const) {
      expect((await call(urlPath, { token })).status, urlPath).toBe(status);
    }
    // Three wrong shapes: a list instead of an object, a bare string instead of a list, and
    // numeric ids where this endpoint wants strings.
    for (const selected of [[], { 9001: '90011' }, { 9001: [90011] }]) {
      const res = await post(
        'v2/api/subject-exam-check',
        { lesson_id: 5, selected_answers: selected },
        token,
      );
      expect(res.status).toBe(422);
    }
  });

  // Storing and deleting use the older root while the list is read on v2, so both roots have to
  // work on the same data.
  it('saves a test on the older root, lists it and unsaves it by its entry id', async () => {
    const token = await login();
    const saved = await call('api/saved-test', { method: 'POST', token, body: { test_id: 3, type: 1 } });
    expect(saved.status).toBe(201);
    // The id of the saved entry, not of the test (3); the delete below needs this one.
    const entryId: number = saved.json.data.id;

    const list = async () => (await call('v2/api/saved-test', { token })).json.data.data as { id: number }[];
    expect((await list()).map((s) => s.id)).toEqual([301, 302, entryId]);
    // Saving also has to show on the ticket itself, in the separate list of templates.
    const ticket3 = (await call('v2/api/student-test-templates', { token })).json.data.find(
      (t: { id: number }) => t.id === 3,
    );
    expect(ticket3.saved_test).not.toBeNull();

    expect((await call(`api/saved-test/${entryId}`, { method: 'DELETE', token, body: {} })).status).toBe(200);
    expect((await list()).map((s) => s.id)).toEqual([301, 302]);
    expect((await call(`api/saved-test/${entryId}`, { method: 'DELETE', token, body: {} })).status).toBe(404);
    expect(
      (await call('api/saved-test', { method: 'POST', token, body: { test_id: 99, type: 0 } })).status,
    ).toBe(422);
  });
});

describe('student records', () => {
  it('gives each student a profile the app can read, and this week of lessons around today', async () => {
    const monday = startOfWeek(new Date(), { weekStartsOn: 1 });
    // Weekdays are numbered from Monday as 1 to match weekStartsOn above, so Saturday is 6.
    for (const [username, group, weekdays] of [
      ['student', 'B-24', [1, 3, 5, 6]],
      ['student2', 'C-07', [2, 4]],
    ] as const) {
      const token = await login(username);
      const profile = MyProfileResponse.fromJson((await call('v2/api/my-profile', { token })).json);
      expect(profile.data?.group?.name).toBe(group);
      const week: { start_time: string; end_time: string }[] = (
        await call('v2/api/this-week-timetable', { token })
      ).json.data;
      const starts = week.map((l) => parse(l.start_time, 'yyyy-MM-dd HH:mm:ss', new Date()));
      // The difference to Monday starts at 0, hence the + 1: a Wednesday lesson is 2 days on and
      // gives 3.
      expect(starts.map((d) => differenceInCalendarDays(d, monday) + 1)).toEqual(weekdays);
      // Comparing the texts is enough, because the zero-padded format sorts in time order.
      expect(week.every((l) => l.end_time > l.start_time)).toBe(true);
    }
  });
});

describe('penalty reference', () => {
  it('lists categories and the articles of one in the asked language, on the older root only', async () => {
    const token = await login();
    const categories = await call('api/editor/index-penalty-categories', { token });
    expect(categories.json.data.data.map((c: { id: number }) => c.id)).toEqual([1, 2, 3]);
    expect((await call('v2/api/editor/index-penalty-categories', { token })).status).toBe(404);

    const russian = await call('api/editor/index-penalties?lang_id=2&penalty_category_id=1', { token });
    const articles = russian.json.data.data;
    expect(articles.map((a: { lang_id: number }) => a.lang_id)).toEqual([2, 2]);
    expect(articles[0].body).toContain('Статья 128');
    const types = articles.flatMap((a: { penalties: Array<{ type_id: number }> }) =>
      a.penalties.map((p) => p.type_id),
    );
    expect(new Set(types)).toEqual(new Set([1, 2]));
    // Pins the exact number of fields in a penalty, so adding or dropping one fails here.
    expect(Object.keys(articles[0].penalties[0])).toHaveLength(26);
    // The key really ends with a space. The array form makes it one literal key instead of a path
    // to be split.
    expect(articles[0].penalties[0]).toHaveProperty(['leg_per_deprivation_driver_from '], '3');
  });

  // A language or category without articles is a valid question with an empty answer (200); only
  // leaving a parameter out is an error (422).
  it.each([
    ['an interface-only language', 'lang_id=4&penalty_category_id=1', 200],
    ['an unknown category', 'lang_id=1&penalty_category_id=99', 200],
    ['no language', 'penalty_category_id=1', 422],
    ['no category', 'lang_id=1', 422],
  ])('answers %s with no articles', async (_, query, status) => {
    const res = await call(`api/editor/index-penalties?${query}`, { token: await login() });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json.data.data).toEqual([]);
  });

  it('lists the timetable around today and the payments of each student', async () => {
    const token = await login();
    const timetable: { start_time: string }[] = (await call('v2/api/my-time-table', { token })).json.data;
    const today = format(new Date(), 'yyyy-MM-dd');
    // The first ten characters are the date as yyyy-MM-dd, so plain text comparison with today
    // sorts days into past and future.
    const days = timetable.map((l) => l.start_time.slice(0, 10));
    expect(days.filter((d) => d < today).length).toBeGreaterThan(0);
    expect(days.filter((d) => d === today)).toHaveLength(2);
    expect(days.filter((d) => d > today).length).toBeGreaterThan(0);

    const payments = (await call('v2/api/my-profile/payments', { token })).json.data;
    expect(payments.price).toBe(3500000);
    // The last payment has no type; mapping it to null keeps it in the compared list.
    expect(
      payments.payments.map((p: { payment_type: { id: number } | null }) => p.payment_type?.id ?? null),
    ).toEqual([1, 2, 3, 7, null]);
    const other = (await call('v2/api/my-profile/payments', { token: await login('student2') })).json.data;
    expect(other).toMatchObject({ price: null, payments: [] });
  });
});

describe('examination centre', () => {
  it('lists the templates for the bearer token, and starts and checks with the token in the query', async () => {
    const token = await login();
    const list = await call('v2/api/student-exam-center-templates', { token });
    expect(list.json.status).toBe(1);
    expect(list.json.data.data.map((t: { id: number }) => t.id)).toEqual([31, 32, 33]);

    // No bearer header is sent: the token in the query alone has to identify the student. Template
    // 32 and language 2 stand both in the path and in the query.
    const start = await call(
      `v2/api/student-exam-center-test-template-start/32/2?token=${token}&template_id=32&lang_id=2`,
    );
    expect(start.status).toBe(200);
    const questions = start.json.data as { id: number; answers: { id: number; check: number }[] }[];
    expect(questions.map((q) => q.id)).toEqual([9002, 9004, 9006]);
    // The ids stay numbers here, unlike in the ticket check above, which sends strings.
    const right = (q: (typeof questions)[number]) => q.answers.find((a) => a.check === 1)!.id;
    const wrong = (q: (typeof questions)[number]) => q.answers.find((a) => a.check === 0)!.id;

    const check = (selected: Record<string, number[]>) =>
      call(`v2/api/student-exam-center-test-template-check?token=${token}`, {
        method: 'POST',
        body: { selected_answers: selected, template_id: 32 },
      });
    // One right, one wrong and one left out of three: the unanswered question counts as incorrect,
    // so 1 correct and 2 incorrect give 33 percent.
    const first = await check({
      [questions[0].id]: [right(questions[0])],
      [questions[1].id]: [wrong(questions[1])],
    });
    expect(first.json.data.test_result).toMatchObject({
      correct_answers_count: 1,
      incorrect_answers_count: 2,
      question_count: 3,
      percent: 33,
      max_result_corrects: 1,
    });
    // Holds the two questions that were answered, not all three.
    expect(first.json.data.last_attempt).toHaveLength(2);
    // The empty second attempt scores 0, while the best values stay at those of the first.
    const worse = await check({});
    expect(worse.json.data.test_result).toMatchObject({
      percent: 0,
      max_result_corrects: 1,
      max_result_percent: 33,
    });
  });

  it('refuses a missing or unknown token and malformed answers', async () => {
    const token = await login();
    expect((await call('v2/api/student-exam-center-test-template-start/31/1')).status).toBe(401);
    expect((await call('v2/api/student-exam-center-test-template-start/31/1?token=nope')).status).toBe(401);
    expect((await call(`v2/api/student-exam-center-test-template-start/99/1?token=${token}`)).status).toBe(
      404,
    );
    // Answer ids as strings are malformed for this endpoint, although the ticket check requires
    // them in that form.
    const bad = await call(`v2/api/student-exam-center-test-template-check?token=${token}`, {
      method: 'POST',
      body: { selected_answers: { 9001: ['90011'] }, template_id: 31 },
    });
    expect(bad.status).toBe(422);
  });
});

describe('enrolment', () => {
  const api = 'v2/api/organization-application-user/';
  // A complete application that the server accepts, the empty middle name included. The refusal
  // tests below change one part of it at a time, so it has to stay valid for them to prove
  // anything.
  const application = {
    last_name: 'Karimov',
    first_name: 'Aziz',
    middle_name: '',
    organization_id: 31,
    edu_type_id: 1,
    phone: '901234567',
    captcha: { key: 'captcha-key-1', answer: 'Xb7kP' },
  };

  // Follows the steps in the order the form takes them: the check hands out the captcha, the lists
  // supply the school and type, store files the application, and confirm completes it. No request
  // carries a token.
  it('walks check, the lists, store and confirm without a sign-in, and the lists read as the app reads them', async () => {
    const check = await post(`${api}check`, { phone: '901234567' });
    expect(check.status).toBe(200);
    const { file, key } = check.json.data.data.captcha;
    expect(key).toBe('captcha-key-1');
    // The captcha path comes without a leading "/", so it is added to request the file from the
    // top of the server.
    expect((await call(`/${file}`)).status).toBe(200);

    const regions = (await call('v2/api/general/regions')).json.data;
    expect(RegionsData.fromJson(regions[0]).areas?.map((a) => a.id)).toEqual([7, 8]);
    // URLSearchParams encodes the brackets in these names, and the server has to read them back as
    // one filter, area_id = 7.
    const query = new URLSearchParams({
      'filters[0][fieldKey]': 'area_id',
      'filters[0][fieldOperator]': '=',
      'filters[0][fieldValue]': '7',
    });
    const schools = (await call(`${api}organizations?${query}`)).json.data.map(OrgData.fromJson);
    // The server returns more schools than the app offers; the check for more than two below
    // proves that offeredSchools had something to filter out.
    expect(offeredSchools(schools).map((s) => s.id)).toEqual([31, 35]);
    expect(schools.length).toBeGreaterThan(2);
    const types = (await call(`${api}edu-types?organization_id=31`)).json.data.map(EduTypeData.fromJson);
    expect(offeredEduTypes(types).map((t) => t.id)).toEqual([1]);

    expect((await post(`${api}store`, application)).status).toBe(200);
    // A wrong code must not use up the application, as the right code is accepted straight after
    // it.
    expect((await post(`${api}confirm`, { phone: '901234567', code: '000000' })).status).toBe(422);
    expect((await post(`${api}confirm`, { phone: '901234567', code: '123456' })).status).toBe(200);
    // A confirmed phone cannot apply again.
    expect((await post(`${api}check`, { phone: '901234567' })).status).toBe(403);
  });

  // Each row breaks a single rule and names the one field that may be reported. The first shows
  // that the captcha answer is compared with its letter case.
  it.each([
    [
      'a captcha answer in other letter case',
      { captcha: { key: 'captcha-key-1', answer: 'xb7kp' } },
      'captcha',
    ],
    ['an empty surname', { last_name: '' }, 'last_name'],
    ['a type not open to the school', { edu_type_id: 2 }, 'edu_type_id'],
    ['a phone with the country code', { phone: '998901234567' }, 'phone'],
  ])('refuses a store with %s', async (_, change, field) => {
    // The spread is shallow, so a changed captcha replaces the whole object; that is why its row
    // repeats the key.
    const res = await post(`${api}store`, { ...application, ...change });
    expect(res.status).toBe(422);
    // Compares the full list of reported fields, so an extra error on a valid field fails as well.
    expect(Object.keys(res.json.errors)).toEqual([field]);
  });

  it('refuses a confirmation for a phone without an application', async () => {
    // Uses the code accepted in the walk above, so only the missing application can be the reason
    // for the refusal.
    expect((await post(`${api}confirm`, { phone: '901111111', code: '123456' })).status).toBe(422);
  });
});
