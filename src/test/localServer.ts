// Shared by the tests of code that really sends requests: a local HTTP server that records each
// request and answers it as the test says.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

export interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A status with a JSON body, or raw text or bytes with their type; "silent" never answers. */
export type Answer =
  { status: number; body?: unknown; raw?: Buffer | string; contentType?: string } | 'silent';

/** Listens from before the file's tests until after them; `url` is its root, ending in "/". */
export function localServer(handle: (request: Seen) => Answer): { url: string } {
  const local = { url: '' };
  let server: Server;
  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const reply = handle({
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        if (reply === 'silent') return;
        res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
        res.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    local.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });
  return local;
}
