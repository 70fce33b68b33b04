import { model, readInt, readText, type FieldCodec, type JsonObject } from '../../../common/utils/json';

/** An integer as it is, a text parsed as an integer (0 when it is not one); anything else fails. */
const status: FieldCodec<number | null> = {
  read(o: JsonObject, key: string): number | null {
    const v = o[key];
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string') {
      const text = v.trim();
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    }
    throw new TypeError(`"${key}": expected integer or text, got ${v === null ? 'null' : typeof v}`);
  },
};

const textOrEmpty: FieldCodec<string | null> = { read: (o, key) => readText(o, key) ?? '' };
const intOrZero: FieldCodec<number | null> = { read: (o, key) => readInt(o, key) ?? 0 };

/** The token reply of "login" (and of the silent re-login). */
export class LoginResponse extends model(
  { status, access_token: textOrEmpty, token_type: textOrEmpty, expires_in: intOrZero },
  'camel',
) {
  /**
   * Never throws: the keys are read in order and a failed key leaves it and the ones after it unset.
   * An unset access token means "no token"; an absent "access_token" reads as "" (which is a token).
   */
  static override fromJson(json: unknown): LoginResponse {
    const r = new LoginResponse();
    try {
      LoginResponse.readInto(r, json);
    } catch {
      // A reply we cannot read simply carries no token.
    }
    return r;
  }
}
