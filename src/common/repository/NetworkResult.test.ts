/*
 * Pins how replies and failures of server calls become results, and how the connection kinds
 * become a yes or no. A reply goes through `handleResponse` by status, and `failedWithoutData`
 * then turns a Success lacking a "data" member into an Error. Whatever is thrown on the way is
 * mapped by `catchErrors`. Connectivity and translation are mocked, so no test depends on a real
 * network or on translated wording.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionFailure, RequestTimeout } from '../utils/httpRequest';
import {
  catchErrors,
  checkNetwork,
  ErrorResult,
  failedWithoutData,
  handleResponse,
  Success,
} from './NetworkResult';

/**
 * The list sits inside an object because the mock reads `value` at call time; a test changes the
 * answer by assigning a new list.
 */
const kinds = vi.hoisted(() => ({ value: ['wifi'] as string[] }));
vi.mock('../platform/connectivity', () => ({ connectionKinds: async () => kinds.value }));
// The brackets show in a message which part went through translation and under which key.
vi.mock('../services/i18n', () => ({ tr: (key: string) => `<${key}>` }));

describe('handleResponse', () => {
  // 401, 404 and 500 ignore the body, while 403 and 422 read one entry of it and unlisted statuses
  // quote it whole. In the 422 row with the keys "b" and "2", the text keeps "b" first; a plain
  // object from JSON.parse would list the integer-like key "2" before it.
  it.each([
    [401, '{"message":"x"}', "Login yoki parol noto'g'ri kiritildi"],
    [404, '<html></html>', 'Not found'],
    [500, '{"message":"x"}', "Server bilan aloqa yo'q"],
    [403, '{"message":"Ruxsat yo\'q"}', "Ruxsat yo'q"],
    [403, '{"message":5}', '5'],
    [403, '{"message":null}', 'error 403'],
    [403, '{"other":1}', 'error 403'],
    [403, 'null', 'error 403'],
    [403, '"denied"', 'Error decoding JSON'],
    [403, '12', 'Error decoding JSON'],
    [403, '<html><body>Forbidden</body></html>', 'Error decoding JSON'],
    [403, '', 'Error decoding JSON'],
    [422, '{"errors":{"phone":["taken"]}}', '{phone: [taken]}'],
    [422, '{"errors":{"b":[1,2.5,true,null],"2":{"x":"y"}}}', '{b: [1, 2.5, true, null], 2: {x: y}}'],
    [422, '{"errors":"short"}', 'short'],
    [422, '{"message":"invalid"}', '422 error'],
    [422, 'null', '422 error'],
    [422, '[{"errors":"x"}]', 'Error decoding JSON'],
    [422, '{"errors": ', 'Error decoding JSON'],
    [402, 'pay first', 'Xatolik: 402 pay first'],
    [503, '{"message":"down"}', 'Xatolik: 503 {"message":"down"}'],
    [204, '', 'Xatolik: 204 '],
    [302, 'moved', 'Xatolik: 302 moved'],
  ])('status %i with body %s gives "%s"', async (status, body, message) => {
    const result = await handleResponse(status, body);
    expect(result).toBeInstanceOf(ErrorResult);
    expect(result.message).toBe(message);
    expect(result.code).toBe(status);
    expect(result.data).toBeUndefined();
  });

  it.each([200, 201])('status %i with an object gives Success with it', async (status) => {
    const result = await handleResponse(status, '{"data":[{"id":1}]}');
    expect(result).toBeInstanceOf(Success);
    // A Success carries code 0, not the HTTP status, so 200 and 201 cannot be told apart
    // afterwards.
    expect(result).toMatchObject({ data: { data: [{ id: 1 }] }, message: '', code: 0 });
  });

  // The first two bodies fail in JSON.parse. The other three are valid JSON but an array, a string
  // and null, so the check for an object rejects them.
  it.each(['', 'not json', '[1]', '"text"', 'null'])(
    'status 200 with the body %j rejects, for the caller to map',
    async (body) => {
      await expect(handleResponse(200, body)).rejects.toThrow();
    },
  );
});

describe('failedWithoutData', () => {
  // A message is used only when it is a string with something besides whitespace; otherwise the
  // fixed server text takes its place.
  it.each([
    ['an error body', { status: 500, message: 'Internal error' }, 'Internal error'],
    ['an error body with a blank message', { status: 500, message: ' ' }, "Server bilan aloqa yo'q"],
    ['an error body without a message', { error: true }, "Server bilan aloqa yo'q"],
    ['an error body with a message that is no text', { message: { text: 'x' } }, "Server bilan aloqa yo'q"],
    ['an empty body', {}, "Server bilan aloqa yo'q"],
  ])('a 200 reply with %s is an Error', (_, body, message) => {
    const result = failedWithoutData(new Success(body));
    expect(result).toBeInstanceOf(ErrorResult);
    // The code is 0 even where the body says 500: the status inside the body is not read.
    expect([result.message, result.code, result.data]).toEqual([message, 0, undefined]);
  });

  // What counts is that the key "data" is present, not what it holds, so null and empty lists are
  // real answers.
  it.each([
    ['a null "data"', { data: null, message: 'Success' }],
    ['an empty list', { data: { payments: [] } }],
    ['a list', { data: [{ id: 1 }] }],
  ])('a reply with %s stays the same Success', (_, body) => {
    const reply = new Success<Record<string, unknown>>(body);
    // Checked by identity, since results are compared that way and a copy would count as a new
    // one.
    expect(failedWithoutData(reply)).toBe(reply);
  });

  it('leaves an Error as it is', () => {
    const failed = new ErrorResult<Record<string, unknown>>('Not found', 404);
    expect(failedWithoutData(failed)).toBe(failed);
  });
});

describe('catchErrors', () => {
  // In both cases no reply arrived, so there is no status and the code stays undefined rather than
  // 0.
  it.each([
    ['a connection failure', new ConnectionFailure(new TypeError('fetch failed'))],
    ['the end of the wait', new RequestTimeout(50_000)],
  ])('%s gives the bad-network message without a code', (_, failure) => {
    const result = catchErrors(failure);
    expect(result).toBeInstanceOf(ErrorResult);
    expect(result.message).toBe('<bad_network_message>');
    expect(result.code).toBeUndefined();
  });

  it('any other failure gives another_error followed by its description', () => {
    const result = catchErrors(new SyntaxError('Unexpected end of JSON input'));
    // The description is the error's string form, which is its name, a colon and its message.
    expect(result.message).toBe('<another_error>SyntaxError: Unexpected end of JSON input');
    expect(result.code).toBeUndefined();
  });
});

describe('checkNetwork', () => {
  beforeEach(() => {
    kinds.value = ['wifi'];
  });

  // One kind other than 'none' is enough, so 'none' beside 'wifi' is online and 'unknown' counts
  // as online too. An empty list holds no such kind and is offline.
  it.each([
    [['none'], false],
    [[], false],
    [['cellular'], true],
    [['unknown'], true],
    [['none', 'wifi'], true],
  ])('connections %j -> %s', async (value, online) => {
    kinds.value = value;
    expect(await checkNetwork()).toBe(online);
  });
});
