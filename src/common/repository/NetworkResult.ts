// The result of every server call and the state every state container emits.
// Results compare by identity only: each Success/Error is a fresh instance.
import { connectionKinds } from '../platform/connectivity';
import { tr } from '../services/i18n';
import { ConnectionFailure, RequestTimeout } from '../utils/httpRequest';
import { parseOrdered, textForm, type OrderedJson } from './jsonTextForm';

export type JsonMap = Record<string, unknown>;

export abstract class NetworkResult<T = unknown> {
  constructor(
    readonly data: T | undefined,
    readonly message: string | undefined,
    readonly code: number | undefined,
  ) {}
}

export class Loading<T = unknown> extends NetworkResult<T> {
  private constructor() {
    super(undefined, '', 0);
  }
  static readonly instance: Loading<never> = new Loading<never>();
}

/** The one constant Loading state. */
export const LOADING = Loading.instance;

export class Success<T = unknown> extends NetworkResult<T> {
  declare readonly data: T;
  constructor(data: T, message = '', code = 0) {
    super(data, message, code);
  }
}

/** The failure result ("Error" in the wire vocabulary; suffixed to keep the built-in free). */
export class ErrorResult<T = unknown> extends NetworkResult<T> {
  constructor(message: string | undefined, code: number | undefined) {
    super(undefined, message, code);
  }
}

const LOGIN_FAILED = "Login yoki parol noto'g'ri kiritildi";
const NO_SERVER = "Server bilan aloqa yo'q";
const DECODE_FAILED = 'Error decoding JSON';

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of one entry of an error body, or `fallback` when the body or the entry is null. */
function entryMessage(bodyText: string, key: string, fallback: string): string {
  let body: OrderedJson;
  try {
    body = parseOrdered(bodyText);
  } catch {
    return DECODE_FAILED;
  }
  if (body === null) return fallback;
  if (!(body instanceof Map)) return DECODE_FAILED;
  const entry = body.get(key);
  return entry === undefined || entry === null ? fallback : textForm(entry);
}

/**
 * Maps a reply to a result by its status. A 200 or 201 body that is not a JSON object rejects: the
 * caller's failure mapping turns that into a result.
 */
export async function handleResponse(status: number, bodyText: string): Promise<NetworkResult<JsonMap>> {
  switch (status) {
    case 200:
    case 201: {
      const data: unknown = JSON.parse(bodyText);
      if (!isJsonMap(data)) throw new TypeError('the reply is not a JSON object');
      return new Success(data);
    }
    case 401:
      return new ErrorResult(LOGIN_FAILED, 401);
    case 403:
      return new ErrorResult(entryMessage(bodyText, 'message', 'error 403'), 403);
    case 404:
      return new ErrorResult('Not found', 404);
    case 422:
      return new ErrorResult(entryMessage(bodyText, 'errors', '422 error'), 422);
    case 500:
      return new ErrorResult(NO_SERVER, 500);
    default:
      return new ErrorResult(`Xatolik: ${status} ${bodyText}`, status);
  }
}

/**
 * A good reply whose body has no "data" member at all (`{"status": 500, "message": "..."}` behind a
 * proxy or an error page) is the server failing with status 200. Read as an empty reply it would wipe
 * the stored copy, so it becomes an Error with the body's message. A "data" of null stays a Success.
 */
export function failedWithoutData<T extends JsonMap>(result: NetworkResult<T>): NetworkResult<T> {
  if (!(result instanceof Success) || 'data' in result.data) return result;
  const message: unknown = result.data.message;
  return new ErrorResult(typeof message === 'string' && message.trim() !== '' ? message : NO_SERVER, 0);
}

/** Maps a failure of a call: the network's own failures, or anything else with its description. */
export function catchErrors<T = JsonMap>(e: unknown): ErrorResult<T> {
  if (e instanceof ConnectionFailure || e instanceof RequestTimeout) {
    return new ErrorResult(tr('bad_network_message'), undefined);
  }
  return new ErrorResult(tr('another_error') + String(e), undefined);
}

/** Whether any network connection is up: offline only when the platform reports nothing but "none". */
export async function checkNetwork(): Promise<boolean> {
  return (await connectionKinds()).some((kind) => kind !== 'none');
}
