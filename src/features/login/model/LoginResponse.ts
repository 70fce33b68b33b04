import { asObject, readInt, readText, type JsonObject } from '../../../common/utils/json';

/** The token reply of "login" (and of the silent re-login). */
export class LoginResponse {
  status: number | null = null;
  accessToken: string | null = null;
  tokenType: string | null = null;
  expiresIn: number | null = null;

  /**
   * Never throws: the keys are read in order and a failed key leaves it and the ones after it unset.
   * An unset access token means "no token"; an absent "access_token" reads as "" (which is a token).
   */
  static fromJson(json: unknown): LoginResponse {
    const r = new LoginResponse();
    try {
      const o = asObject(json);
      r.status = readStatus(o);
      r.accessToken = readText(o, 'access_token') ?? '';
      r.tokenType = readText(o, 'token_type') ?? '';
      r.expiresIn = readInt(o, 'expires_in') ?? 0;
    } catch {
      // A reply we cannot read simply carries no token.
    }
    return r;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
    };
  }
}

/** An integer as it is, a text parsed as an integer (0 when it is not one); anything else fails. */
function readStatus(o: JsonObject): number {
  const v = o['status'];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    const text = v.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
  throw new TypeError(`"status": expected integer or text, got ${v === null ? 'null' : typeof v}`);
}
