/*
 * Checks the strict JSON readers on their own first, then the model classes built on them. Small
 * literal objects go through a reader or through `fromJson`, and the result or the exact error
 * text is compared. `Slot` and `Lesson` are shared fixtures: together their tables use every kind
 * of field, so one record exercises plain values, a nested record, a list and a codec. No state
 * passes between tests, since each one builds its own records.
 */
import { describe, expect, it } from 'vitest';
import {
  asObject,
  JsonTypeError,
  listOf,
  model,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
} from './json';

type Reader = (json: JsonObject, key: string) => unknown;

describe('the JSON readers', () => {
  // `toBe` tells null from undefined, so the undefined rows prove that an absent value comes back
  // as null. The 0, '' and false rows guard against a falsy check swallowing real values.
  it.each<[string, unknown, unknown, Reader]>([
    ['readInt', 3, 3, readInt],
    ['readInt', -2, -2, readInt],
    ['readInt', 0, 0, readInt],
    ['readInt', null, null, readInt],
    ['readInt', undefined, null, readInt],
    ['readReal', 2.5, 2.5, readReal],
    ['readReal', 3, 3, readReal],
    ['readReal', null, null, readReal],
    ['readReal', undefined, null, readReal],
    ['readText', '', '', readText],
    ['readText', null, null, readText],
    ['readBool', false, false, readBool],
    ['readBool', null, null, readBool],
    ['readBool', undefined, null, readBool],
  ])('%s reads %j as %j', (_, value, expected, read) => {
    expect(read({ v: value }, 'v')).toBe(expected);
  });

  // NaN and Infinity have the type "number", so their messages read "expected number, got number";
  // the finite and integer checks are what refuse them.
  it.each<[string, unknown, string, Reader]>([
    ['readInt', 2.5, '"v": expected integer, got number', readInt],
    ['readInt', '3', '"v": expected integer, got string', readInt],
    ['readInt', Number.NaN, '"v": expected integer, got number', readInt],
    ['readInt', Number.POSITIVE_INFINITY, '"v": expected integer, got number', readInt],
    ['readInt', true, '"v": expected integer, got boolean', readInt],
    ['readReal', Number.NaN, '"v": expected number, got number', readReal],
    ['readReal', '2.5', '"v": expected number, got string', readReal],
    ['readText', 7, '"v": expected text, got number', readText],
    ['readText', ['a'], '"v": expected text, got list', readText],
    ['readBool', 0, '"v": expected truth value, got number', readBool],
  ])('%s refuses %s: %s', (_, value, message, read) => {
    const reading = () => read({ v: value }, 'v');
    expect(reading).toThrow(JsonTypeError);
    expect(reading).toThrow(message);
  });

  // Unlike the keyed readers, `asObject` has no absent case: null is an error here. Without a key
  // the message names the root as "$".
  it.each([
    [null, '"$": expected object, got null'],
    [[1], '"$": expected object, got list'],
    ['{}', '"$": expected object, got string'],
  ])('asObject refuses %j', (value, message) => {
    expect(() => asObject(value)).toThrow(message);
  });

  it('reads a nested object and a list with their own readers, absent as null', () => {
    const json = { o: { id: 1 }, l: [1, 2], n: null };
    expect(readObject(json, 'o', (o) => readInt(o, 'id'))).toBe(1);
    expect(readList(json, 'l', (item) => Number(item) * 2)).toEqual([2, 4]);
    // Both parsers would return 0 if they ran, so the nulls show that neither is called for a null
    // or a missing key.
    expect([readObject(json, 'n', () => 0), readList(json, 'x', () => 0)]).toEqual([null, null]);
    expect(() => readObject(json, 'l', () => 0)).toThrow('"l": expected object, got list');
    expect(() => readList(json, 'o', () => 0)).toThrow('"o": expected list, got object');
  });
});

class Slot extends model({ start_time: 'text', topic_id: 'any' }, 'camel') {}

/**
 * `status` has its own reader but neither `write` nor `initial`: it is written back unchanged, and
 * a record made with `new` starts with null there, not 'none'.
 */
class Lesson extends model(
  {
    id: 'int',
    price: 'real',
    paid: 'bool',
    class_date: Slot,
    slots: listOf(Slot),
    status: { read: (json, key) => String(json[key] ?? 'none') },
  },
  'camel',
) {
  /** A field of the interface, never read from nor written to JSON. */
  chosen = false;
}

describe('a model made from a field table', () => {
  it('reads every key by its kind into fields named in camel case, as its own class', () => {
    const lesson = Lesson.fromJson({
      id: 4,
      price: 1.5,
      paid: true,
      class_date: { start_time: '14:00', topic_id: { any: 1 } },
      slots: [{ start_time: '9:00' }],
    });
    expect(lesson).toBeInstanceOf(Lesson);
    expect(lesson.classDate).toBeInstanceOf(Slot);
    expect(lesson.classDate?.topicId).toEqual({ any: 1 });
    expect(lesson.slots?.map((s) => s.startTime)).toEqual(['9:00']);
    // The input has no `status`, yet the field is 'none': a codec's `read` runs for missing keys
    // too.
    expect([lesson.id, lesson.price, lesson.paid, lesson.status, lesson.chosen]).toEqual([
      4,
      1.5,
      true,
      'none',
      false,
    ]);
  });

  it('keeps its class when its reader is handed on as a function', () => {
    // `fromJson` is a getter whose function remembers the class it was taken from, so it needs no
    // `this` when `map` calls it.
    const read = Lesson.fromJson;
    expect([{ id: 1 }].map(read)[0]).toBeInstanceOf(Lesson);
  });

  it('names fields after the keys unless asked for camel case', () => {
    class Plain extends model({ start_time: 'text' }) {}
    expect(Plain.fromJson({ start_time: 'a' }).start_time).toBe('a');
  });

  // The key in the message is the JSON one, not the camel-case field. A bad list item is reported
  // as "slots[]", without its index.
  it.each([
    ['a wrong kind', { id: '4' }, '"id": expected integer, got string'],
    ['a nested record that is not a map', { class_date: [1] }, '"class_date": expected object, got list'],
    ['a list item that is not a map', { slots: [1] }, '"slots[]": expected object, got number'],
    ['a reply that is not a map', 'x', '"$": expected object, got string'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Lesson.fromJson(json)).toThrow(message);
  });

  // Fields are assigned one by one in table order: `id` and `price` are set, `paid` throws and
  // keeps the null from the constructor. `fromJson` would lose this half-read record, so
  // `readInto` takes the target from the caller.
  it('leaves the keys read before a failure, for a reader that swallows it', () => {
    const lesson = new Lesson();
    expect(() => Lesson.readInto(lesson, { id: 4, price: 1, paid: 'yes' })).toThrow(JsonTypeError);
    expect([lesson.id, lesson.price, lesson.paid]).toEqual([4, 1, null]);
  });

  it('writes plain fields always and nested records and lists only when present, in table order', () => {
    const written = Lesson.fromJson({ id: 4, slots: [{ start_time: '9:00' }] }).toJson();
    expect(written).toEqual({
      id: 4,
      price: null,
      paid: null,
      slots: [{ start_time: '9:00', topic_id: null }],
      status: 'none',
    });
    // `toEqual` ignores key order and undefined members; comparing the key list proves the order
    // and that `class_date` is really left out.
    expect(Object.keys(written)).toEqual(['id', 'price', 'paid', 'slots', 'status']);
  });
});
