// Strict JSON readers for reply models: a present value of the wrong kind throws JsonTypeError,
// which state containers turn into an Error result. null/undefined read as absent (null).

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`,
    );
  }
}

export type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value under `key`, which must be a JSON object when present. */
export function asObject(value: unknown, key = '$'): JsonObject {
  if (!isObject(value)) throw new JsonTypeError(key, 'object', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
  return v;
}

/** A real number; integers are accepted as reals. */
export function readReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'number', v);
  return v;
}

export function readText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'truth value', v);
  return v;
}

/** Any JSON value, unchecked (absent as null). */
export function readAny(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

export function readObject<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return parse(asObject(v, key));
}

export function readList<T>(json: JsonObject, key: string, parse: (item: unknown) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map(parse);
}

/** Drops absent (undefined) members so that toJson output keeps explicit nulls only where asked. */
export function withoutUndefined(o: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
}
