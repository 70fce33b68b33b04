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
function readAny(json: JsonObject, key: string): unknown {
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
function withoutUndefined(o: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
}

// Reply models are written as tables of their keys: `class X extends model({ id: 'int', ... }) {}`.
// The class reads every key of the table strictly, in table order, and writes them back in the same
// order: plain fields always (null included), nested records and lists only when present.

/** A field read and written by its own functions (a default, a lenient reading). */
export interface FieldCodec<T> {
  read(json: JsonObject, key: string): T;
  write?(value: T): unknown;
  /** The field's value in a record made with `new` (null when not given). */
  initial?(): T;
}

/** A model class made by `model`; nested records and lists of records name it in their table. */
export interface ModelClass<T = object> {
  new (): T;
  fromJson(json: unknown): T;
}

export interface ListOf<K> {
  readonly list: K;
}

type Plain = 'int' | 'text' | 'real' | 'bool' | 'any';
type FieldKind = Plain | ModelClass | ListOf<ModelClass> | FieldCodec<unknown>;
export type FieldTable = Record<string, FieldKind>;

type FieldType<K> = K extends 'int' | 'real'
  ? number | null
  : K extends 'text'
    ? string | null
    : K extends 'bool'
      ? boolean | null
      : K extends 'any'
        ? unknown
        : K extends ListOf<abstract new () => infer T>
          ? T[] | null
          : K extends abstract new () => infer T
            ? T | null
            : K extends FieldCodec<infer T>
              ? T
              : never;

type Camel<K extends string> = K extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : K;

/** How fields are named: after their keys as they are, or in lower camel case ("class_date" -> classDate). */
export type Naming = 'keys' | 'camel';
type FieldName<K extends string, N extends Naming> = N extends 'camel' ? Camel<K> : K;

export type RecordOf<S extends FieldTable, N extends Naming = 'keys'> = {
  -readonly [K in keyof S & string as FieldName<K, N>]: FieldType<S[K]>;
};

export interface WritesJson {
  toJson(): JsonObject;
}

export interface Model<S extends FieldTable, N extends Naming> {
  new (): RecordOf<S, N> & WritesJson;
  /** Reads a record from a decoded JSON map; a subclass reads into its own kind. */
  fromJson<M>(this: new () => M, json: unknown): M;
  /** The same, handed on as a function; typed as the plain record. */
  fromJson(this: void, json: unknown): RecordOf<S, N> & WritesJson;
  /** Reads the keys into `target` in table order: a failure leaves the keys before it read. */
  readInto(target: object, json: unknown): void;
}

/** A list of records: `{ answers: listOf(Answers) }`. */
export function listOf<K extends ModelClass>(kind: K): ListOf<K> {
  return { list: kind };
}

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

function readField(json: JsonObject, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'real':
      return readReal(json, key);
    case 'bool':
      return readBool(json, key);
    case 'any':
      return readAny(json, key);
  }
  if (typeof kind === 'function') return readObject(json, key, (o) => kind.fromJson(o));
  if ('list' in kind) return readList(json, key, (item) => kind.list.fromJson(asObject(item, `${key}[]`)));
  return kind.read(json, key);
}

function writeField(value: unknown, kind: FieldKind): unknown {
  if (typeof kind === 'string') return value;
  if (typeof kind === 'function' || 'list' in kind) {
    if (value === null || value === undefined) return undefined;
    return Array.isArray(value) ? value.map((v: WritesJson) => v.toJson()) : (value as WritesJson).toJson();
  }
  return kind.write ? kind.write(value) : value;
}

const readers = new WeakMap<object, (json: unknown) => object>();

export function model<const S extends FieldTable, N extends Naming = 'keys'>(
  fields: S,
  naming: N = 'keys' as N,
): Model<S, N> {
  const entries = Object.entries(fields).map(([key, kind]) => ({
    key,
    name: naming === 'camel' ? camel(key) : key,
    kind,
  }));
  class TableModel {
    constructor() {
      for (const { name, kind } of entries) {
        (this as JsonObject)[name] =
          typeof kind === 'object' && 'read' in kind && kind.initial ? kind.initial() : null;
      }
    }

    // A getter, so that `Reply.fromJson` handed on as a function still reads into its own class.
    static get fromJson() {
      let read = readers.get(this);
      if (!read) {
        const kind = this as unknown as new () => object;
        read = (json: unknown) => {
          const target = new kind();
          TableModel.readInto(target, json);
          return target;
        };
        readers.set(this, read);
      }
      return read;
    }

    static readInto(target: object, json: unknown): void {
      const o = asObject(json);
      for (const { key, name, kind } of entries) (target as JsonObject)[name] = readField(o, key, kind);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const { key, name, kind } of entries) out[key] = writeField((this as JsonObject)[name], kind);
      return withoutUndefined(out);
    }
  }
  return TableModel as unknown as Model<S, N>;
}
