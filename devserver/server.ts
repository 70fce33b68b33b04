// The local development back-end: the API of both servers, the hosted documents, media files and the
// built app, all on one origin. Tests drive its behaviour through /__dev/reset and /__dev/switch.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiRoutes } from './features';
import { BodyTooLargeError, fileUnder, parseJson, readBody, sendFile, sendJson, sendText } from './http';
import { type ApiRequest, type ApiRoot, matchRoute, type Method, type ServerName } from './routes';
import { DevState, type FailOnce, type Switches } from './state';

/**
 * ES modules have no __dirname, so the folder is derived from the module URL; the media folder and
 * the default dist/ are both found from it, whatever the working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const mediaDir = path.join(here, 'media');

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The built app; dist/ of the project by default. */
  distDir?: string;
  host?: string;
}

export interface DevServer {
  /** The origin with a trailing "/", e.g. "http://127.0.0.1:8080/". */
  url: string;
  /**
   * Stops listening, cancels pending delays and cuts connections that are still open, silent ones
   * included.
   */
  close(): Promise<void>;
}

interface ApiAddress {
  server: ServerName;
  root: ApiRoot;
  /**
   * What follows the prefix, with no leading "/" and no query: "/second/v2/api/lessons" gives
   * "lessons" with server 'second' and root 'v2'.
   */
  path: string;
}

const apiPrefixes: readonly [string, ServerName, ApiRoot][] = [
  ['/second/v2/api/', 'second', 'v2'],
  ['/second/api/', 'second', 'api'],
  ['/v2/api/', 'default', 'v2'],
  ['/api/', 'default', 'api'],
];

/**
 * Null sends the request on to documents and static files. The prefixes end in "/", so a bare
 * "/api" is not an API address.
 */
function apiAddress(pathname: string): ApiAddress | null {
  for (const [prefix, server, root] of apiPrefixes) {
    if (pathname.startsWith(prefix)) return { server, root, path: pathname.slice(prefix.length) };
  }
  return null;
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match ? match[1].trim() : null;
}

/**
 * A missing or null body goes out as {}, a text as HTML, anything else as JSON.
 */
function sendFailure(res: ServerResponse, failure: FailOnce): void {
  if (typeof failure.body === 'string')
    sendText(res, failure.status, failure.body, 'text/html; charset=utf-8');
  else sendJson(res, failure.status, failure.body ?? {});
}

/** Validates a whole switch request before any of it is applied; a message on a bad one. */
function parseSwitches(body: unknown): { expiredToken?: boolean; changes: Partial<Switches> } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'the body must be a JSON object';
  const input = body as Record<string, unknown>;
  const changes: Partial<Switches> = {};
  // Kept apart from the changes because it is an action on sessions, not a field of Switches.
  // Undefined means the request did not mention it, which differs from false.
  let expiredToken: boolean | undefined;
  for (const [key, value] of Object.entries(input)) {
    switch (key) {
      case 'expiredToken':
      case 'silent':
        if (typeof value !== 'boolean') return `${key} must be true or false`;
        if (key === 'silent') changes.silent = value;
        else expiredToken = value;
        break;
      case 'delayMs':
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
          return 'delayMs must be a number >= 0';
        changes.delayMs = value;
        break;
      case 'failOnce': {
        // Null disarms a waiting failure. It has to be handled first: typeof null is 'object', so
        // the check below would go on to read a property of null and throw.
        if (value === null) {
          changes.failOnce = null;
          break;
        }
        const f = value as Partial<FailOnce> | undefined;
        if (typeof f !== 'object' || typeof f.path !== 'string' || f.path === '')
          return 'failOnce.path must be a path';
        if (typeof f.status !== 'number' || !Number.isInteger(f.status) || f.status < 200 || f.status > 599) {
          return 'failOnce.status must be an HTTP status from 200 to 599';
        }
        // Copies just the known fields; a body left out stays undefined and is later sent as {}.
        changes.failOnce = { path: f.path, status: f.status, body: f.body };
        break;
      }
      case 'lessonCount':
        if (
          value !== null &&
          (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 100000)
        )
          return 'lessonCount must be null or an integer from 0 to 100000';
        changes.lessonCount = value;
        break;
      case 'baseUrlValue':
        // Taken unchecked, so the hosted document can be given any JSON value, including one of
        // the wrong shape.
        changes.baseUrlValue = value;
        break;
      case 'update':
        changes.update = value;
        break;
      default:
        return `unknown switch "${key}"`;
    }
  }
  // Reached only when every key passed, so one bad key leaves all switches as they were. Keys not
  // sent are absent from the changes and keep their values.
  return { expiredToken, changes };
}

/**
 * Resolves once the port is listening and rejects if listening fails. Each call has its own state
 * and timers, so two servers in one process do not share sessions or switches.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const distDir = path.resolve(options.distDir ?? path.join(here, '..', 'dist'));
  const host = options.host ?? '127.0.0.1';
  const state = new DevState();
  const timers = new Set<NodeJS.Timeout>();

  // If close() clears the timer first, this promise never settles and the waiting request simply
  // goes no further.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Takes the armed one-off failure when it is meant for this request. */
  function takeFailure(pathname: string, api: ApiAddress | null): FailOnce | null {
    const failure = state.switches.failOnce;
    if (!failure) return null;
    // With a leading "/" the whole URL path must match; without one, the path after the API
    // prefix. "student-content/lessons" thus matches under all four prefixes, and never matches a
    // request outside the API.
    const matches = failure.path.startsWith('/') ? failure.path === pathname : failure.path === api?.path;
    if (!matches) return null;
    // Disarmed in the same synchronous step as the check, so of two concurrent requests only one
    // gets the failure.
    state.switches.failOnce = null;
    return failure;
  }

  // Runs ahead of the silent, delay and failure switches, so a silenced server can still be reset
  // or switched back.
  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'Use POST' });
    if (pathname === '/__dev/reset') {
      state.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (pathname !== '/__dev/switch') return sendJson(res, 404, { message: 'Not found' });
    const parsed = parseSwitches(parseJson(await readBody(req)));
    if (typeof parsed === 'string') return sendJson(res, 400, { message: parsed });
    Object.assign(state.switches, parsed.changes);
    if (parsed.expiredToken !== undefined) state.expireOpenSessions(parsed.expiredToken);
    sendJson(res, 200, { ok: true });
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    api: ApiAddress,
  ): Promise<void> {
    res.setHeader('X-Dev-Server', api.server);
    // Read once on arrival: changing these during a delay does not affect a request already
    // waiting. The one-off failure is looked up after the delay, so it can still be armed
    // meanwhile.
    const { silent, delayMs } = state.switches;
    if (silent) return; // the connection stays open until the client gives up or the server closes
    const rawBody = await readBody(req);
    if (delayMs > 0) await wait(delayMs);
    // Comes before routing and the session check, so it also works for paths with no route and
    // does not use up a session's expiry mark.
    const failure = takeFailure(url.pathname, api);
    if (failure) return sendFailure(res, failure);

    const found = matchRoute(apiRoutes, req.method ?? 'GET', api.root, api.path);
    if (!found) return sendJson(res, 404, { message: 'Not found' });
    const request: ApiRequest = {
      method: req.method as Method,
      path: api.path,
      params: found.params,
      query: url.searchParams,
      body: parseJson(rawBody),
      rawBody,
      root: api.root,
      server: api.server,
      state,
      account: null,
    };
    const { route } = found;
    let reply;
    if (route.public) {
      reply = await route.handle(request);
    } else {
      // Call this once per request, because it consumes the expiry mark: the first request gets
      // 401 and a retry with the same token succeeds. Public routes skip it and leave the mark in
      // place.
      const session = state.lookUp(bearerToken(req));
      if (typeof session === 'string') return sendJson(res, 401, { message: 'Unauthenticated.' });
      reply = await route.handle({ ...request, account: session.account });
    }
    sendJson(res, reply.status, reply.body);
  }

  function handleDocument(res: ServerResponse, pathname: string): void {
    if (pathname === '/documents/baseUrl.json') return sendJson(res, 200, state.switches.baseUrlValue);
    if (pathname === '/documents/StudentUpdate.json') return sendJson(res, 200, state.switches.update);
    sendJson(res, 404, { message: 'Not found' });
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const isMedia = pathname.startsWith('/media/');
    const root = isMedia ? mediaDir : distDir;
    // The slice keeps the slash: "/media/a.mp4" becomes "/a.mp4" under the media folder.
    const file = fileUnder(root, isMedia ? pathname.slice('/media'.length) : pathname);
    if (!file) return sendText(res, 400, 'Bad path');
    if (await sendFile(req, res, file)) return;
    // Client routes ("/nav_splash") get the app; a missing file with an extension stays a 404.
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    if (
      !isMedia &&
      !lastSegment.includes('.') &&
      (await sendFile(req, res, path.join(distDir, 'index.html')))
    ) {
      return;
    }
    sendText(
      res,
      404,
      isMedia || lastSegment.includes('.') ? 'Not found' : 'The app is not built: run npm run build',
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Joined as text rather than resolved against a base, so a path starting with "//" is not read
    // as a host name. The host itself is never used.
    const url = new URL(`http://devserver.invalid${req.url ?? '/'}`);
    const { pathname } = url;
    if (pathname.startsWith('/__dev/')) return handleControl(req, res, pathname);
    const api = apiAddress(pathname);
    if (api) return handleApi(req, res, url, api);

    const failure = takeFailure(pathname, null);
    if (failure) return sendFailure(res, failure);
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
    if (pathname.startsWith('/documents/')) return handleDocument(res, pathname);
    return handleStatic(req, res, pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The status can no longer change once headers are out, so the connection is cut instead of
      // ending as if complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, { message: error.message });
      console.error('[devserver]', error);
      sendJson(res, 500, { message: 'Server Error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a startup error, such as a port in use, into a rejection; without a listener Node
    // would throw it as uncaught.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Asks the server for the real port, since option 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  // Wildcard addresses are for listening, so the URL shows loopback instead; an IPv6 host needs
  // brackets, "::1" becoming "[::1]".
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}/`,
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        // close() stops new connections but waits for open ones, which a silent request would hold
        // indefinitely; the next call ends them so that the callback can run.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
