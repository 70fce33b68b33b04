import {
  asObject,
  readInt,
  readList,
  readObject,
  readText,
  withoutUndefined,
  type JsonObject,
} from '../../../common/utils/json';

// The enrolment replies are flat records of nullable integers and texts with a few nested records:
// each model is a table of its keys, read strictly and written back with the same keys.
// Method syntax keeps a nested model assignable where any record is expected.
interface Nested<T> {
  read(json: unknown): T;
  write(value: T): JsonObject;
}
type FieldKind = 'int' | 'text' | Nested<unknown> | { list: Nested<unknown> };
type FieldTable = Record<string, FieldKind>;

type FieldType<K> = K extends 'int'
  ? number | null
  : K extends 'text'
    ? string | null
    : K extends { list: Nested<infer T> }
      ? T[] | null
      : K extends Nested<infer T>
        ? T | null
        : never;
export type RecordOf<S extends FieldTable> = { [K in keyof S]: FieldType<S[K]> };

export interface Model<S extends FieldTable> extends Nested<RecordOf<S>> {
  fromJson: (json: unknown) => RecordOf<S>;
  toJson: (value: RecordOf<S>) => JsonObject;
}

export function model<S extends FieldTable>(fields: S): Model<S> {
  const fromJson = (value: unknown): RecordOf<S> => {
    const json = asObject(value);
    const out: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(fields)) {
      if (kind === 'int') out[key] = readInt(json, key);
      else if (kind === 'text') out[key] = readText(json, key);
      else if ('list' in kind) out[key] = readList(json, key, kind.list.read);
      else out[key] = readObject(json, key, kind.read);
    }
    return out as RecordOf<S>;
  };
  const toJson = (value: RecordOf<S>): JsonObject => {
    const out: JsonObject = {};
    for (const [key, kind] of Object.entries(fields)) {
      const v = (value as Record<string, unknown>)[key];
      if (kind === 'int' || kind === 'text') out[key] = v;
      // Nested records and lists are written only when present.
      else if (v === null) out[key] = undefined;
      else if ('list' in kind) out[key] = (v as unknown[]).map((item) => kind.list.write(item));
      else out[key] = kind.write(v);
    }
    return withoutUndefined(out);
  };
  return { fromJson, toJson, read: fromJson, write: toJson };
}
