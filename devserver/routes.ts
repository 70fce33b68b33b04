// The API route table: each feature module exports a list of routes, and features/index.ts joins them.
import type { Account } from './data/accounts';
import type { DevState } from './state';

/** "v2" is the versioned root ("v2/api/"), "api" the older root ("api/"). */
export type ApiRoot = 'v2' | 'api';
export type ServerName = 'default' | 'second';
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: Method;
  /** The path after the root, without a leading "/" ("student-content/topics"). */
  path: string;
  /** Values of the ":name" segments of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when the body is empty or not JSON. */
  body: unknown;
  rawBody: string;
  root: ApiRoot;
  server: ServerName;
  state: DevState;
  /** The signed-in account; always set for routes that are not public. */
  account: Account | null;
}

export interface SignedInRequest extends ApiRequest {
  account: Account;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

interface RouteBase {
  method: Method;
  /** Relative to the root; a segment ":name" matches any one segment. */
  path: string;
  /** The root the app calls it on; "both" for the sign-in that the silent re-login repeats on either. */
  root?: ApiRoot | 'both';
}

export type ApiRoute =
  | (RouteBase & { public: true; handle(req: ApiRequest): ApiReply | Promise<ApiReply> })
  | (RouteBase & { public?: false; handle(req: SignedInRequest): ApiReply | Promise<ApiReply> });

export function matchRoute(
  routes: readonly ApiRoute[],
  method: string,
  root: ApiRoot,
  path: string,
): { route: ApiRoute; params: Record<string, string> } | null {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const routeRoot = route.root ?? 'v2';
    if (routeRoot !== 'both' && routeRoot !== root) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        const value = safeDecode(segments[i]);
        if (!value) return false;
        params[part.slice(1)] = value;
        return true;
      }
      return part === segments[i];
    });
    if (matches) return { route, params };
  }
  return null;
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

// Reply helpers shared by the feature modules.

export const ok = (body: unknown): ApiReply => ({ status: 200, body });
export const created = (body: unknown): ApiReply => ({ status: 201, body });
export const notFound = (message = 'Not found'): ApiReply => ({ status: 404, body: { message } });
export const invalid = (errors: Record<string, string[]>): ApiReply => ({
  status: 422,
  body: { message: 'The given data was invalid.', errors },
});

/** A whole-number query value, or null when it is missing or not a whole number. */
export function queryInt(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

export function bodyObject(req: ApiRequest): Record<string, unknown> | null {
  const { body } = req;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** The integer under `key` of a JSON object body, or null when it is missing or not an integer. */
export function bodyInt(body: Record<string, unknown> | null, key: string): number | null {
  const value = body?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
