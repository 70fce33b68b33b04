/*
 * Runs `ApiHelper` against a local HTTP server and checks both what it sends and what it makes of
 * the replies. A test sets `answer` to decide the replies and reads `seen` for the requests in
 * order of arrival, while the token and credentials sit in the real `cache`. The hook before each
 * test resets all of these and sets the server roots, which must happen before an `ApiHelper` is
 * built because its constructor copies them. The groups cover plain requests, the silent re-login
 * after a 401, and failures with the decoding of reply bodies.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../db/Cache';
import { AppDatabase } from '../../db/AppDatabase';
import { openNodeDriver } from '../../db/driver/nodeDriver';
import type { Payments } from '../../db/rows';
import { Global, setMyDao } from '../../global';
import { ErrorResult, Success } from '../repository/NetworkResult';
import { ApiHelper } from './apiHelper';
import { serverRoots, StorageService } from './language/StorageService';
import { localServer, type Answer, type Seen } from '../../test/localServer';

/**
 * An object rather than a bare array, because the mock below reads `value` at each call and a test
 * can go offline by replacing it.
 */
const kinds = vi.hoisted(() => ({ value: ['wifi'] as string[] }));
vi.mock('../platform/connectivity', () => ({ connectionKinds: async () => kinds.value }));
// Gives the key back in angle brackets, so the expected messages name the key and do not depend on
// a language.
vi.mock('../services/i18n', () => ({ tr: (key: string) => `<${key}>` }));

let seen: Seen[];
let answer: (request: Seen) => Answer;
let logged: string[];

/**
 * Looks up `answer` at each request, so a test may replace it after the server has been set up.
 * The request is recorded first, so one that gets no reply is still counted.
 */
const local = localServer((request) => {
  seen.push(request);
  return answer(request);
});

beforeEach(async () => {
  seen = [];
  logged = [];
  // Collects the debug lines, so tests can check what the re-login writes to the log.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logged.push(line));
  answer = () => ({ status: 200, body: { ok: true } });
  kinds.value = ['wifi'];
  Global.storageService = new StorageService({ defaultRoots: serverRoots(local.url) });
  await cache.clear();
});

const payment: Payments = {
  id: 1,
  studentId: 7,
  amount: 100,
  order: 0,
  paymentTypeId: 1,
  paymentTypeName: 'cash',
  paymentDate: '2024-01-01',
  createdAt: null,
};

/**
 * Stores what the re-login needs, plus `locale`, which is no part of the sign-in and shows how far
 * a wipe of the preferences reaches.
 */
async function signedIn(token: string) {
  await cache.setString(cache.token, token);
  await cache.setString(cache.username, 'student');
  await cache.setString(cache.password, 'secret');
  await cache.setString('locale', 'ru');
}

/** The server refuses the first token with 401 and answers the sign-in with `login`. */
function expiredToken(login: Answer, after: Answer = { status: 200, body: { ok: 'retried' } }) {
  answer = (request) => {
    // Has to come before the token check: the sign-in request still carries the old token and
    // would otherwise be refused with 401 as well.
    if (request.url.endsWith('/login')) return login;
    // Only the exact old token is refused, so getting `after` proves that the retry was sent with
    // another one.
    return request.headers.authorization === 'Bearer tok-old'
      ? { status: 401, body: { message: 'expired' } }
      : after;
  };
}

describe('ApiHelper requests', () => {
  it('sends a GET on the versioned root with the headers and the query in map order', async () => {
    await signedIn('tok-1');
    // The values cover a number, a text that needs escaping and a boolean: "a b&c" becomes
    // "a+b%26c", so its "&" does not start a new parameter.
    const result = await new ApiHelper().myGet('student-content/topics', {
      lesson_id: 7,
      q: 'a b&c',
      flag: true,
    });

    expect(result).toBeInstanceOf(Success);
    expect(result.data).toEqual({ ok: true });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/v2/api/student-content/topics?lesson_id=7&q=a+b%26c&flag=true',
    });
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer tok-1',
    });
  });

  it('sends "Bearer null" when no token is stored, and the older root for myGetLast', async () => {
    // An empty parameter map adds no "?" to the address.
    await new ApiHelper().myGetLast('my-time-table', {});
    expect(seen[0].url).toBe('/api/my-time-table');
    expect(seen[0].headers.authorization).toBe('Bearer null');
  });

  // `myPostLast` and `myDelete` have their path built in, so their rows pass only a body. The
  // Cyrillic text takes more than one byte per letter in UTF-8, so a wrong encoding would change
  // the body that arrives.
  it.each([
    [
      'myPost',
      (api: ApiHelper) => api.myPost('saved-topic/store', '{"id":"Дарс"}'),
      'POST',
      '/v2/api/saved-topic/store',
    ],
    ['myPostLast', (api: ApiHelper) => api.myPostLast('{"id":"Дарс"}'), 'POST', '/api/saved-test'],
    [
      'myDelete',
      (api: ApiHelper) => api.myDelete('{"id":"Дарс"}'),
      'DELETE',
      '/v2/api/student-content/saved-topic/delete',
    ],
    [
      'myDeleteLast',
      (api: ApiHelper) => api.myDeleteLast('saved-test/1', '{"id":"Дарс"}'),
      'DELETE',
      '/api/saved-test/1',
    ],
  ])('%s sends its UTF-8 JSON body with the charset on its content type', async (_, call, method, url) => {
    await call(new ApiHelper());
    expect(seen[0]).toMatchObject({ method, url, body: '{"id":"Дарс"}' });
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends nothing when offline', async () => {
    kinds.value = ['none'];
    const result = await new ApiHelper().myGet('student-content/lessons');
    expect(result).toBeInstanceOf(ErrorResult);
    // Code 0 marks the offline result; the bad-network results further down have no code.
    expect(result).toMatchObject({ message: '<connection_error_message>', code: 0 });
    expect(seen).toHaveLength(0);
  });
});

describe('ApiHelper silent re-login', () => {
  it('signs in again after a 401 on a GET and retries with the new token and the same query', async () => {
    await signedIn('tok-old');
    expiredToken({ status: 200, body: { access_token: 'tok-new', user: { role: 5 } } });

    const result = await new ApiHelper().myGet('student-content/topics', { lesson_id: 3 });

    expect(result.data).toEqual({ ok: 'retried' });
    // The headers are read from `cache` at each send. The sign-in therefore still goes out with
    // the old token, and the retry gets the new one only because it is stored first.
    expect(seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/v2/api/student-content/topics?lesson_id=3', 'Bearer tok-old'],
      ['POST', '/v2/api/login', 'Bearer tok-old'],
      ['GET', '/v2/api/student-content/topics?lesson_id=3', 'Bearer tok-new'],
    ]);
    expect(seen[1].body).toBe('{"username":"student","password":"secret"}');
    expect(await cache.getString(cache.token)).toBe('tok-new');
    expect(logged.join('\n')).not.toMatch(/secret|tok-/);
  });

  it('retries a POST with the same body and takes the retry as the result', async () => {
    await signedIn('tok-old');
    expiredToken({ status: 200, body: { access_token: 'tok-new' } }, { status: 201, body: { saved: 1 } });

    const result = await new ApiHelper().myPost('student-content/saved-topic/store', '{"topic_id":4}');

    expect(result.data).toEqual({ saved: 1 });
    expect(seen.map((r) => [r.url, r.body])).toEqual([
      ['/v2/api/student-content/saved-topic/store', '{"topic_id":4}'],
      ['/v2/api/login', '{"username":"student","password":"secret"}'],
      ['/v2/api/student-content/saved-topic/store', '{"topic_id":4}'],
    ]);
    // The whole log of a `myPost` re-login is this one line, which gives the status and nothing of
    // the reply's body.
    expect(logged).toEqual(['loginResponse === sign-in reply, status 200']);
  });

  it('answers a GET whose re-login is refused with the first 401 and wipes the sign-in', async () => {
    const dao = (await AppDatabase.open(await openNodeDriver())).myDao;
    // Makes this database the one the app uses, so the wipe after a refused sign-in can be checked
    // on a row stored beforehand.
    setMyDao(dao);
    await dao.insertPayments([payment]);
    await signedIn('tok-old');
    expiredToken({ status: 401, body: { message: 'wrong password' } });

    const result = await new ApiHelper().myGet('my-profile');

    expect(result).toMatchObject({ message: "Login yoki parol noto'g'ri kiritildi", code: 401 });
    // The call and the sign-in, with no retry after a refusal.
    expect(seen).toHaveLength(2);
    expect(await cache.getString(cache.token)).toBeNull();
    expect(await cache.getString(cache.password)).toBeNull();
    expect(await cache.getString('locale')).toBeNull();
    expect(await dao.getPayments()).toEqual([]);
  });

  it('keeps the preferences when a GET re-login fails with another status', async () => {
    await signedIn('tok-old');
    expiredToken({ status: 500 });
    const result = await new ApiHelper().myGet('my-profile');
    // The caller gets the 401 of its own request, not the 500 of the sign-in. Only a 401 to the
    // sign-in leads to `clearSignIn`.
    expect(result.code).toBe(401);
    expect(await cache.getString(cache.token)).toBe('tok-old');
  });

  it('still retries a GET when the sign-in reply cannot be decoded', async () => {
    await signedIn('tok-old');
    // The HTML body makes `JSON.parse` throw before a token is stored, and a GET swallows that
    // error. The third request therefore repeats the old token, and its 401 is the result.
    answer = (request) =>
      request.url.endsWith('/login')
        ? { status: 200, raw: Buffer.from('<html>'), contentType: 'text/html' }
        : { status: 401, body: {} };
    const result = await new ApiHelper().myGet('my-profile');
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-old',
      'Bearer tok-old',
      'Bearer tok-old',
    ]);
    expect(result.code).toBe(401);
  });

  it('answers a DELETE whose re-login gets 422 with that 422', async () => {
    await signedIn('tok-old');
    expiredToken({ status: 422, body: { errors: { username: ['blocked'] } } });

    const result = await new ApiHelper().myDelete('{"topic_id":4}');

    // A call other than a GET returns the sign-in's own reply when that is not 200, so the code is
    // 422 and not the 401 that came first. The message is the `errors` object in text form.
    expect(result).toMatchObject({ message: '{username: [blocked]}', code: 422 });
    expect(seen).toHaveLength(2);
    expect(await cache.getString(cache.token)).toBe('tok-old');
  });

  // These two methods set `skipsReloginForLogin`, which takes effect only when the path is exactly
  // "login".
  it.each([
    ['myPost', (api: ApiHelper) => api.myPost('login', '{"username":"student","password":"bad"}')],
    ['myDeleteLast', (api: ApiHelper) => api.myDeleteLast('login', '{}')],
  ])('%s on "login" takes a 401 as the answer, without a re-login', async (_, call) => {
    answer = () => ({ status: 401, body: { message: 'bad' } });
    const result = await call(new ApiHelper());
    expect(result).toMatchObject({ message: "Login yoki parol noto'g'ri kiritildi", code: 401 });
    expect(seen).toHaveLength(1);
  });

  // Each row gives the method's name, the call, the HTTP method and the address expected at the
  // server. The next two groups share it, so a new writing method needs one row here to be covered
  // by both.
  const writes: Array<[string, (api: ApiHelper) => Promise<unknown>, string, string]> = [
    ['myPost', (api) => api.myPost('saved-topic/store', '{"id":4}'), 'POST', '/v2/api/saved-topic/store'],
    ['myPostLast', (api) => api.myPostLast('{"id":4}'), 'POST', '/api/saved-test'],
    ['myDelete', (api) => api.myDelete('{"id":4}'), 'DELETE', '/v2/api/student-content/saved-topic/delete'],
    ['myDeleteLast', (api) => api.myDeleteLast('saved-test/1', '{"id":4}'), 'DELETE', '/api/saved-test/1'],
  ];

  it.each(writes)('%s resends once with the new token after a re-login', async (_, call, method, url) => {
    await signedIn('tok-old');
    expiredToken({ status: 200, body: { access_token: 'tok-new' } });

    expect(await call(new ApiHelper())).toMatchObject({ data: { ok: 'retried' } });
    expect(seen.map((r) => [r.method, r.url, r.headers.authorization, r.body])).toEqual([
      [method, url, 'Bearer tok-old', '{"id":4}'],
      ['POST', url.startsWith('/v2/') ? '/v2/api/login' : '/api/login', 'Bearer tok-old', expect.any(String)],
      [method, url, 'Bearer tok-new', '{"id":4}'],
    ]);
  });

  describe.each(writes)('%s with a sign-in reply that cannot be read', (_, call) => {
    // The three replies fail one step later each: "<html>" in `JSON.parse`, the list in
    // `asObject`, and the number 7 in `readText`. With the four calls above this makes twelve
    // cases.
    it.each([
      ['not JSON', { status: 200, raw: Buffer.from('<html>'), contentType: 'text/html' }, /SyntaxError/],
      ['not an object', { status: 200, body: ['tok-new'] }, /"\$": expected object, got list/],
      [
        'a token that is not a text',
        { status: 200, body: { access_token: 7 } },
        /"access_token": expected text/,
      ],
    ] as const)('reports %s and never resends with the stale token', async (_kind, login, error) => {
      await signedIn('tok-old');
      expiredToken(login);

      // The error thrown during the re-login is caught in `run`, so the caller receives an
      // `ErrorResult` and not a rejected promise.
      const result = await call(new ApiHelper());

      expect(result).toBeInstanceOf(ErrorResult);
      expect(result).toMatchObject({ code: undefined, message: expect.stringMatching(/^<another_error>/) });
      expect((result as ErrorResult).message).toMatch(error);
      // Two entries are the call and the sign-in; a third would mean that the write was sent
      // again.
      expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer tok-old', 'Bearer tok-old']);
      expect(await cache.getString(cache.token)).toBe('tok-old');
    });
  });

  it('signs in with empty credentials when none are stored, and keeps an empty token from a reply without one', async () => {
    // Only the token is stored, so the username and password both read as null and the re-login
    // uses its fallback for each.
    await cache.setString(cache.token, 'tok-old');
    expiredToken({ status: 200, body: { user: { role: 5 } } });

    await new ApiHelper().myGet('my-profile');

    expect(seen[1].body).toBe('{"username":"","password":""}');
    expect(seen[2].headers.authorization).toBe('Bearer');
    expect(await cache.getString(cache.token)).toBe('');
  });

  it('retries only once: a second 401 is the result', async () => {
    await signedIn('tok-old');
    answer = (request) =>
      request.url.endsWith('/login')
        ? { status: 200, body: { access_token: 'tok-new' } }
        : { status: 401, body: {} };
    const result = await new ApiHelper().myGetLast('payments');
    expect(result.code).toBe(401);
    // The call, the sign-in and one retry. The retry goes through `send`, which does not look at
    // the status, so a second 401 cannot start another round.
    expect(seen).toHaveLength(3);
  });
});

describe('ApiHelper failures and reply bodies', () => {
  it('ends a call that gets no reply in the bad-network result', async () => {
    answer = () => 'silent';
    // The short limit replaces the default of 50,000 ms, so the unanswered request gives up after
    // 150 ms.
    const result = await new ApiHelper({ timeoutMs: 150 }).myGet('student-content/lessons');
    expect(result).toBeInstanceOf(ErrorResult);
    expect(result.message).toBe('<bad_network_message>');
    expect(result.code).toBeUndefined();
  });

  it('maps a refused connection to the bad-network result', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so
    // a connection is refused at once and does not run into the time limit.
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    // Has to be read while the server is listening, because a closed server has no address.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    Global.storageService = new StorageService({ defaultRoots: serverRoots(`http://127.0.0.1:${port}/`) });

    const result = await new ApiHelper().myGet('student-content/lessons');
    expect(result.message).toBe('<bad_network_message>');
  });

  it('maps a 200 reply that is not a JSON object to another_error with the description', async () => {
    answer = () => ({ status: 200, raw: Buffer.from('') });
    const result = await new ApiHelper().myGet('student-content/lessons');
    // Only the start of the message is checked, since the rest is the JavaScript engine's own
    // wording.
    expect(result.message).toMatch(/^<another_error>SyntaxError/);
    expect(result.code).toBeUndefined();
  });

  // Each row fails under the other's charset: the Cyrillic letters take two bytes each in UTF-8
  // and would come out garbled as Latin-1, while the single byte E9 for "é" is not valid UTF-8 at
  // that place.
  it.each([
    [
      'no charset (read as UTF-8)',
      'application/json',
      Buffer.from('{"name":"Дарс oʻquv"}', 'utf8'),
      'Дарс oʻquv',
    ],
    [
      'a declared Latin-1 charset',
      'application/json; charset=iso-8859-1',
      Buffer.from('{"name":"caf\u00e9"}', 'latin1'),
      'café',
    ],
  ])('decodes a reply body with %s', async (_, contentType, raw, name) => {
    answer = () => ({ status: 200, raw, contentType });
    const result = await new ApiHelper().myGet('student-content/lessons');
    expect(result.data).toEqual({ name });
  });
});
