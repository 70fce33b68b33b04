import { cache } from '../../db/Cache';
import { clearSignIn } from '../services/clearSignIn';
import { Global } from '../../global';
import { devLog } from '../platform/devLog';
import {
  catchErrors,
  checkNetwork,
  ErrorResult,
  handleResponse,
  type JsonMap,
  type NetworkResult,
} from '../repository/NetworkResult';
import { textForm } from '../repository/jsonTextForm';
import { tr } from '../services/i18n';
import { asObject, readText } from './json';
import { sendRequest, type HttpReply } from './httpRequest';

export type QueryParams = Record<string, unknown>;

type Method = 'GET' | 'POST' | 'DELETE';

interface Call {
  method: Method;
  root: string;
  path: string;
  query?: QueryParams;
  body?: string;
  /** POST and DELETE calls to "login" itself take a 401 as the answer, not as an expired token. */
  skipsReloginForLogin: boolean;
  /** Notes the sign-in reply of a re-login in the debug log (myPost only). */
  logsRelogin?: boolean;
}

const LOGIN_PATH = 'login';

function withQuery(url: string, query: QueryParams = {}): string {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, textForm(value)]));
  const text = search.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** The JSON and bearer-token headers of every request; an absent token is sent as "null". */
export async function authHeaders(): Promise<Record<string, string>> {
  const token = await cache.getString(cache.token);
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token ?? 'null'}`,
  };
}

/**
 * The one road to the back-end: requests on the two roots chosen at start-up, with the bearer
 * token, a time limit per exchange and one silent re-login when the token has expired.
 */
export class ApiHelper {
  /** The versioned root, ending in "v2/api/". */
  readonly baseUrl: string;
  /** The older root, ending in "api/". */
  readonly baseUrlLast: string;
  private readonly timeoutMs: number;

  constructor(options: { timeoutMs?: number } = {}) {
    this.baseUrl = Global.storageService.baseUrl;
    this.baseUrlLast = Global.storageService.baseUrlV1;
    this.timeoutMs = options.timeoutMs ?? 50_000;
  }

  getHeaders(): Promise<Record<string, string>> {
    return authHeaders();
  }

  myGet(path: string, params: QueryParams = {}): Promise<NetworkResult<JsonMap>> {
    devLog(`baseUrlLast === ====== ${this.baseUrlLast}`);
    return this.run({ method: 'GET', root: this.baseUrl, path, query: params, skipsReloginForLogin: false });
  }

  myGetLast(path: string, params: QueryParams = {}): Promise<NetworkResult<JsonMap>> {
    return this.run({
      method: 'GET',
      root: this.baseUrlLast,
      path,
      query: params,
      skipsReloginForLogin: false,
    });
  }

  myPost(path: string, body: string): Promise<NetworkResult<JsonMap>> {
    return this.run({
      method: 'POST',
      root: this.baseUrl,
      path,
      body,
      skipsReloginForLogin: true,
      logsRelogin: true,
    });
  }

  myPostLast(body: string): Promise<NetworkResult<JsonMap>> {
    return this.run({
      method: 'POST',
      root: this.baseUrlLast,
      path: 'saved-test',
      body,
      skipsReloginForLogin: false,
    });
  }

  myDelete(body: string): Promise<NetworkResult<JsonMap>> {
    return this.run({
      method: 'DELETE',
      root: this.baseUrl,
      path: 'student-content/saved-topic/delete',
      body,
      skipsReloginForLogin: false,
    });
  }

  myDeleteLast(path: string, body: string): Promise<NetworkResult<JsonMap>> {
    return this.run({ method: 'DELETE', root: this.baseUrlLast, path, body, skipsReloginForLogin: true });
  }

  private async run(call: Call): Promise<NetworkResult<JsonMap>> {
    try {
      if (!(await checkNetwork())) return new ErrorResult(tr('connection_error_message'), 0);
      const url = withQuery(call.root + call.path, call.query);
      let reply = await this.send(call.method, url, call.body);
      if (reply.status === 401 && !(call.skipsReloginForLogin && call.path === LOGIN_PATH)) {
        reply = await this.afterExpiredToken(call, url, reply);
      }
      return await handleResponse(reply.status, reply.bodyText);
    } catch (e) {
      return catchErrors(e);
    }
  }

  /** Signs in again with the stored credentials and, when that works, sends the call once more. */
  private async afterExpiredToken(call: Call, url: string, first: HttpReply): Promise<HttpReply> {
    const credentials = JSON.stringify({
      username: (await cache.getString(cache.username)) ?? '',
      password: (await cache.getString(cache.password)) ?? '',
    });
    const login = await this.send('POST', call.root + LOGIN_PATH, credentials);
    if (call.logsRelogin) devLog(`loginResponse === sign-in reply, status ${login.status}`);
    if (login.status === 200) {
      try {
        await cache.setString(
          cache.token,
          readText(asObject(JSON.parse(login.bodyText)), 'access_token') ?? '',
        );
      } catch (e) {
        // A GET still retries with the token it had; POST and DELETE report the bad reply.
        if (call.method !== 'GET') throw e;
      }
      return this.send(call.method, url, call.body);
    }
    if (call.method !== 'GET') return login;
    if (login.status === 401) await clearSignIn();
    return first;
  }

  private async send(method: Method, url: string, body: string | undefined): Promise<HttpReply> {
    const headers = await this.getHeaders();
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    return sendRequest(url, { method, headers, body }, this.timeoutMs);
  }
}
