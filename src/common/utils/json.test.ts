/*
 * Pins the contract of the typed JSON readers: a value of the right type comes back unchanged,
 * null or undefined gives null, and anything else throws a JsonTypeError naming the key, the
 * expected type and the type found. Table rows run the scalar readers through one shared
 * signature, and the last case covers the readers that hand nested values to a callback.
 */
import { describe, expect, it } from 'vitest';
import {
  asObject,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
} from './json';

/**
 * The unknown result lets readers with different return types share one table.
 */
type Reader = (json: JsonObject, key: string) => unknown;

describe('the JSON readers', () => {
  // The falsy rows matter: 0, the empty text and false are real values and must not turn into null
  // the way an absent one does.
  it.each<[string, Reader, unknown, unknown]>([
    ['readInt', readInt, 3, 3],
    ['readInt', readInt, -2, -2],
    ['readInt', readInt, 0, 0],
    ['readInt', readInt, null, null],
    ['readInt', readInt, undefined, null],
    ['readReal', readReal, 2.5, 2.5],
    ['readReal', readReal, 3, 3],
    ['readReal', readReal, null, null],
    ['readReal', readReal, undefined, null],
    ['readText', readText, '', ''],
    ['readText', readText, null, null],
    ['readBool', readBool, false, false],
    ['readBool', readBool, null, null],
    ['readBool', readBool, undefined, null],
  ])('%s reads %j as %j', (_, read, value, expected) => {
    expect(read({ v: value }, 'v')).toBe(expected);
  });

  // Nothing is converted, so the text '3' is no integer and 0 is no truth value. NaN and Infinity
  // are refused although their type is number, which is why a message can read "expected number,
  // got number".
  it.each<[string, Reader, unknown, string]>([
    ['readInt', readInt, 2.5, '"v": expected integer, got number'],
    ['readInt', readInt, '3', '"v": expected integer, got string'],
    ['readInt', readInt, Number.NaN, '"v": expected integer, got number'],
    ['readInt', readInt, Number.POSITIVE_INFINITY, '"v": expected integer, got number'],
    ['readInt', readInt, true, '"v": expected integer, got boolean'],
    ['readReal', readReal, Number.NaN, '"v": expected number, got number'],
    ['readReal', readReal, '2.5', '"v": expected number, got string'],
    ['readText', readText, 7, '"v": expected text, got number'],
    ['readText', readText, ['a'], '"v": expected text, got list'],
    ['readBool', readBool, 0, '"v": expected truth value, got number'],
  ])('%s refuses %j', (_, read, value, message) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs twice, once for
    // the error class and once for the message.
    const reading = () => read({ v: value }, 'v');
    expect(reading).toThrow(JsonTypeError);
    expect(reading).toThrow(message);
  });

  // asObject is given no key, so its message shows "$" in that place.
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
    // Key n holds null and key x does not exist; both give null, and the 0 from the callbacks must
    // not appear.
    expect([readObject(json, 'n', () => 0), readList(json, 'x', () => 0)]).toEqual([null, null]);
    // A JavaScript array is also an object by typeof, so the two kinds are checked against each
    // other in both directions.
    expect(() => readObject(json, 'l', () => 0)).toThrow('"l": expected object, got list');
    expect(() => readList(json, 'o', () => 0)).toThrow('"o": expected list, got object');
  });
});
