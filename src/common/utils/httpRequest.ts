import { Capacitor } from '@capacitor/core';

/** A reply as the callers look at it: the status and the body decoded to text. */
export interface HttpReply {
  status: number;
  bodyText: string;
}

/** The connection itself failed: no route, refused or reset, failed host lookup, broken socket. */
export class ConnectionFailure extends Error {
  constructor(cause: unknown) {
    super(`connection failed: ${String(cause)}`, { cause });
    this.name = 'ConnectionFailure';
  }
}

/** No complete reply came within the time limit. */
export class RequestTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeout';
  }
}

// Node's socket errors and the exception names the Android shell's native HTTP layer reports.
const CONNECTION_CODES = new Set([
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
]);

function codeOf(e: unknown): unknown {
  return typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
}

/** Whether a failure raised by fetch or by reading its body is a failure of the connection. */
function isConnectionError(e: unknown): boolean {
  const code = codeOf(e) ?? codeOf((e as { cause?: unknown } | null)?.cause);
  if (typeof code === 'string') return CONNECTION_CODES.has(code);
  // Browsers report every network failure as a bare TypeError.
  return e instanceof TypeError;
}

/** The charset a reply declares; UTF-8 when it declares none or one that is not known here. */
function decoderFor(contentType: string | null): TextDecoder {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (label) {
    try {
      return new TextDecoder(label);
    } catch {
      // unknown label: fall through to UTF-8
    }
  }
  return new TextDecoder('utf-8');
}

async function exchange(url: string, init: RequestInit): Promise<HttpReply> {
  try {
    const response = await fetch(url, init);
    // In the shell the native layer has already turned the reply into text.
    const bodyText = Capacitor.isNativePlatform()
      ? await response.text()
      : decoderFor(response.headers.get('content-type')).decode(await response.arrayBuffer());
    return { status: response.status, bodyText };
  } catch (e) {
    throw isConnectionError(e) ? new ConnectionFailure(e) : e;
  }
}

/**
 * Sends one request and reads its whole reply within `timeoutMs`. Connection failures reject with
 * `ConnectionFailure`, the end of the wait with `RequestTimeout`; both are told apart from other
 * failures by the result mapping.
 */
export async function sendRequest(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(url, { ...init, signal: controller.signal }), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
