/*
 * Runs the start-up choice of server against a real HTTP server on the loopback address, so the
 * request, the time limit and the JSON decoding all take part. Each test sets the shared `reply`
 * before it calls `choose`, which prepares a storage, runs `InitBaseUrl` on it and hands back the
 * storage with the log of its writes. The last group checks how the storage itself keeps its
 * values between instances.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitBaseUrl } from './InitBaseUrl';
import { memoryBox } from '../../../test/memoryBox';
import { serverRoots, StorageService, type KeyValueBox } from './StorageService';

const DEFAULT = serverRoots('https://main.example/');
const SECOND = serverRoots('https://second.example/');

let server: Server;
let documentUrl: string;
/**
 * Read by the handler at each request, so it must be set before the request goes out. 'silent'
 * leaves the request open with no answer.
 */
let reply: { status: number; body: string; delayMs?: number } | 'silent';

beforeAll(async () => {
  server = createServer((_, res) => {
    if (reply === 'silent') return;
    const { status, body, delayMs = 0 } = reply;
    setTimeout(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    }, delayMs);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // document URL is therefore built afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  documentUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/documents/baseUrl.json`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so any still open are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** A box that remembers the order of its writes. */
function recordingBox(entries: Record<string, string> = {}) {
  const box = memoryBox(entries);
  const writes: string[] = [];
  const recording: KeyValueBox = {
    get: (key) => box.get(key),
    // Logs the key, then returns the result of the real `set`, so the caller still waits for the
    // write itself.
    set: (key, value) => (writes.push(key), box.set(key, value)),
  };
  return { box: recording, writes };
}

async function choose(options: { stored?: Record<string, string>; url?: string } = {}) {
  const { box, writes } = recordingBox(options.stored);
  const storage = await new StorageService({ box, defaultRoots: DEFAULT }).init();
  // The short wait of 300 ms keeps the unanswered case quick.
  await new InitBaseUrl(storage, {
    documentUrl: options.url ?? documentUrl,
    secondRoots: SECOND,
    waitMs: 300,
  }).init();
  return { storage, writes };
}

/**
 * Starting from the second server makes a fall back to the default visible; with an empty box, an
 * unwritten default would look the same.
 */
const SECOND_STORED = { baseUrl1: SECOND.versioned, baseUrl2: SECOND.older };

describe('InitBaseUrl', () => {
  // Just the decoded string '1' selects the second server, by strict comparison: the body "1" with
  // its quotes matches, a bare 1 does not. The HTML body fails in `JSON.parse` and ends in the
  // same default. The 503 row gets there through its body, as the status is not looked at.
  it.each([
    ['the JSON string "1"', 200, '"1"', SECOND],
    ['the number 1', 200, '1', DEFAULT],
    ['the text "2"', 200, '"2"', DEFAULT],
    ['an object', 200, '{"baseUrl":"1"}', DEFAULT],
    ['a body that is not JSON', 200, '<html>', DEFAULT],
    ['an error status with a JSON body', 503, '{"message":"down"}', DEFAULT],
  ])('a document holding %s chooses its server, "baseUrl1" written first', async (_, status, body, roots) => {
    reply = { status, body };
    const { storage, writes } = await choose({ stored: SECOND_STORED });
    expect([storage.baseUrl, storage.baseUrlV1]).toEqual([roots.versioned, roots.older]);
    expect(writes).toEqual(['baseUrl1', 'baseUrl2']);
  });

  it.each([
    ['on the first start', {}, DEFAULT],
    ['after a start that chose the second server', SECOND_STORED, SECOND],
  ])('a null document writes nothing %s', async (_, stored, roots) => {
    reply = { status: 200, body: 'null' };
    const { storage, writes } = await choose({ stored });
    // The log starts before the storage is initialised, so this also shows that initialising
    // writes nothing.
    expect(writes).toEqual([]);
    expect([storage.baseUrl, storage.baseUrlV1]).toEqual([roots.versioned, roots.older]);
  });

  it('falls back to the default server when the document cannot be reached', async () => {
    // Opening and closing a server yields a port on which nothing listens, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/baseUrl.json`;
    await new Promise((done) => closed.close(done));

    const { storage } = await choose({ stored: SECOND_STORED, url });
    expect(storage.baseUrl).toBe(DEFAULT.versioned);
  });

  it('without a wait of its own, a document that takes a moment still chooses the server', async () => {
    // The 200 ms delay lies well within the built-in wait of 4000 ms.
    reply = { status: 200, body: '"1"', delayMs: 200 };
    const storage = await new StorageService({ box: memoryBox(), defaultRoots: DEFAULT }).init();
    await new InitBaseUrl(storage, { documentUrl, secondRoots: SECOND }).init();
    expect(storage.baseUrl).toBe(SECOND.versioned);
  });

  it('stops waiting for a document host that never answers', async () => {
    reply = 'silent';
    const { storage } = await choose({ stored: SECOND_STORED });
    // `baseUrlV1` belongs to the second write, so the default here means the whole pair was
    // replaced after the timeout.
    expect(storage.baseUrlV1).toBe(DEFAULT.older);
  });
});

describe('StorageService', () => {
  it('keeps the roots in the box "myBox" across runs and refuses a second init', async () => {
    const first = await new StorageService({ defaultRoots: DEFAULT }).init();
    expect(first.baseUrl).toBe(DEFAULT.versioned);
    await first.put('baseUrl1', SECOND.versioned);
    await expect(first.init()).rejects.toThrow(/already initialised/);

    const next = await new StorageService({ defaultRoots: DEFAULT }).init();
    // `baseUrl2` was never put, so the new instance still takes that root from its defaults.
    expect([next.baseUrl, next.baseUrlV1]).toEqual([SECOND.versioned, DEFAULT.older]);
  });
});
