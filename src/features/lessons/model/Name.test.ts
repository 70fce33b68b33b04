/*
 * Checks how a name in up to five languages is read, shown and stored. Reading a server object is
 * strict and throws on a wrong value, while reading a stored text is lenient and gives an empty
 * name. The text and its language tag are tested as a pair, because a fallback has to change both.
 */
import { describe, expect, it } from 'vitest';
import { Name } from './Name';

const ALL_NULL = '{"uz":null,"ru":null,"en":null,"qq":null,"kiril":null}';

describe('Name', () => {
  // Only an absent text falls back to uz. An empty one counts as present, and a missing uz has no
  // fallback of its own.
  it.each([
    ['only uz falls back for every language', { uz: 'A' }, [1, 2, 3, 4, 5], 'A'],
    ['only ru gives nothing for Uzbek', { ru: 'Б' }, [1], ''],
    ['a present empty text is not replaced', { uz: 'A', ru: '' }, [2], ''],
    ['no texts at all', {}, [1, 2, 3, 4, 5], ''],
    ['an unknown language id', { uz: 'A', ru: 'Б' }, [0, 6, 7], ''],
  ])('%s', (_, json, ids, expected) => {
    const name = Name.fromJson(json);
    for (const id of ids) expect(name.textFor(id)).toBe(expected);
  });

  it.each([
    [
      'each language with its own text is marked as that language',
      { uz: 'A', ru: 'Б', en: 'E', qq: 'Q', kiril: 'Ў' },
      [1, 2, 3, 4, 5],
      ['uz', 'ru', 'uz-Cyrl', 'en', 'kaa'],
    ],
    [
      'a language without its text is marked Uzbek, whose text it shows',
      { uz: 'A' },
      [2, 3, 4, 5],
      ['uz', 'uz', 'uz', 'uz'],
    ],
    ['an unknown language id is marked Uzbek', { uz: 'A', ru: 'Б' }, [0, 6], ['uz', 'uz']],
  ])('%s', (_, json, ids, tags) => {
    const name = Name.fromJson(json);
    expect(ids.map((id) => name.languageFor(id))).toEqual(tags);
  });

  it('picks each language by its own id', () => {
    const name = Name.fromJson({ uz: 'uz', ru: 'ru', en: 'en', qq: 'qq', kiril: 'kiril' });
    // The ids do not follow the stored key order: 3 is kiril, 4 is en and 5 is qq.
    expect([1, 2, 3, 4, 5].map((id) => name.textFor(id))).toEqual(['uz', 'ru', 'kiril', 'en', 'qq']);
  });

  it('stores the five keys in fixed order with explicit nulls, without other keys', () => {
    expect(Name.fromJson({}).toStored()).toBe(ALL_NULL);
    expect(Name.fromJson({ id: 4, kiril: 'К', created_at: '2024-01-01', uz: 'U' }).toStored()).toBe(
      '{"uz":"U","ru":null,"en":null,"qq":null,"kiril":"К"}',
    );
  });

  it.each([
    ['a number', { uz: 5 }],
    ['an object', { ru: { text: 'x' } }],
  ])('refuses %s as a text', (_, json) => {
    expect(() => Name.fromJson(json)).toThrow();
  });

  it('round-trips through its stored form', () => {
    const stored = Name.fromJson({ uz: 'Yo‘l', en: 'Road' }).toStored();
    expect(Name.fromStored(stored).textFor(4)).toBe('Road');
  });

  // The last case is valid JSON, but its number is refused as a text, and fromStored turns that
  // error into an empty name too.
  it.each([null, '', 'not json', '[1]', '{"uz":3}'])(
    'reads an undecodable stored text %j as empty',
    (stored) => {
      expect(Name.fromStored(stored).toStored()).toBe(ALL_NULL);
    },
  );
});
