/*
 * Drives sendRequest against a stubbed global fetch, so no request leaves the process. One group
 * covers how rejections are sorted into connection failures, timeouts and errors passed on
 * untouched, and how the timer and the abort signal behave; the other covers how body bytes become
 * text. The stub and any fake timers are undone after each case, since both are global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionFailure, RequestTimeout, sendRequest } from './httpRequest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const failingWith = (failure: unknown) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(failure)),
  );
const coded = (code: string) => Object.assign(new Error(`failed: ${code}`), { code });

describe('sendRequest failures', () => {
  // Node's socket errors and the exception names of the Android shell's HTTP layer.
  it.each([
    'ECONNREFUSED',
    'ECONNRESET',
    'ECONNABORTED',
    'ENOTFOUND',
    'EAI_AGAIN',
    'EHOSTUNREACH',
    'ENETUNREACH',
    'ENETDOWN',
    'EPIPE',
    'ETIMEDOUT',
    'UND_ERR_SOCKET',
    'UND_ERR_CONNECT_TIMEOUT',
    'ConnectException',
    'UnknownHostException',
    'NoRouteToHostException',
    'PortUnreachableException',
    'SocketException',
    'SocketTimeoutException',
    'EOFException',
  ])('takes %s, on the failure or on its cause, as a connection failure', async (code) => {
    // The code is looked for on the failure first and then on its cause, so both shapes are tried.
    // The wrapper must keep the outer failure as its cause, not the inner coded error.
    for (const failure of [coded(code), new TypeError('fetch failed', { cause: coded(code) })]) {
      failingWith(failure);
      const sent = sendRequest('http://127.0.0.1:1/x', {}, 1000);
      await expect(sent).rejects.toBeInstanceOf(ConnectionFailure);
      await expect(sent).rejects.toMatchObject({ cause: failure });
    }
  });

  it('takes a browser bare TypeError as a connection failure', async () => {
    failingWith(new TypeError('Failed to fetch'));
    await expect(sendRequest('http://127.0.0.1:1/x', {}, 1000)).rejects.toBeInstanceOf(ConnectionFailure);
  });

  // A text code decides before the TypeError rule is reached, so a TypeError with a code outside
  // the known set is not a connection failure. The toBe check demands the very same value, null
  // included, with no wrapping.
  it.each([
    ['an error with another code', coded('ERR_INVALID_URL')],
    [
      'a TypeError with another code',
      Object.assign(new TypeError('bad header'), { code: 'ERR_INVALID_ARG' }),
    ],
    ['a plain error', new Error('boom')],
    ['a text', 'boom'],
    ['null', null],
  ])('passes %s on as it is', async (_, failure) => {
    failingWith(failure);
    await expect(sendRequest('http://127.0.0.1:1/x', {}, 1000)).rejects.toBe(failure);
  });

  it('ends the wait with RequestTimeout and aborts the exchange', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // This promise never settles, even on abort, so only the timer can end the wait.
        return new Promise(() => {});
      }),
    );
    const sent = sendRequest('http://127.0.0.1:1/x', {}, 500);
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and be reported as unhandled.
    const outcome = expect(sent).rejects.toEqual(new RequestTimeout(500));
    // At 499 ms the limit of 500 is not reached and the signal is still open; one more millisecond
    // fires the timer, which rejects and aborts.
    await vi.advanceTimersByTimeAsync(499);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no timer behind after a reply', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 200 })),
    );
    await sendRequest('http://127.0.0.1:1/x', {}, 500);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sendRequest reply bodies', () => {
  it.each([
    ['a charset written with blanks and quotes', 'text/plain; charset = "windows-1251"', 'Дарс'],
    ['an unknown charset, read as UTF-8', 'text/plain; charset=x-unknown', 'Дарс'],
    ['no content type, read as UTF-8', null, 'Дарс'],
  ])('decodes %s', async (_, contentType, text) => {
    // TextEncoder writes UTF-8 only, so the windows-1251 row needs its bytes spelled out.
    const bytes = contentType?.includes('1251')
      ? new Uint8Array([0xc4, 0xe0, 0xf0, 0xf1])
      : new TextEncoder().encode(text);
    const headers = contentType ? { 'Content-Type': contentType } : undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(bytes, { status: 200, headers })),
    );
    expect(await sendRequest('http://127.0.0.1:1/x', {}, 1000)).toEqual({ status: 200, bodyText: text });
  });
});
