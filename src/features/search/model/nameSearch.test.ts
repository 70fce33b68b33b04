/*
 * Checks the name search on four small rows, by language, letter case and markup, and before a
 * list has arrived.
 */
import { describe, expect, it } from 'vitest';
import { searchByName } from './nameSearch';

const name = (uz: string | null, en: string | null = null) =>
  JSON.stringify({ uz, ru: null, en, qq: null, kiril: null });
const ENGLISH = 4;
const UZBEK = 1;

/**
 * Row 2 has no English name, row 3 carries markup and row 4 has no stored name at all. An empty
 * query still finds row 4, because every text contains the empty string.
 */
const rows = [
  { id: 1, stored: name('Yo‘l belgilari', 'Road signs') },
  { id: 2, stored: name('Svetofor') },
  { id: 3, stored: name('<p>Chorraha</p>') },
  { id: 4, stored: null },
];

describe('searchByName', () => {
  it.each([
    ['an empty query finds every row', UZBEK, '', [1, 2, 3, 4]],
    ['capitals find what small letters find', ENGLISH, 'ROAD', [1]],
    ['a name without English is matched by its Uzbek text', ENGLISH, 'svet', [2]],
    ['markup is searched too', UZBEK, '<p>', [3]],
    ['the language chosen decides which text is searched', UZBEK, 'road', []],
  ])('%s', (_, language, query, ids) => {
    expect(searchByName(rows, (r) => r.stored, language, query).map((r) => r.id)).toEqual(ids);
  });

  it('finds nothing before any list arrived', () => {
    expect(searchByName(null, (r: { s: string }) => r.s, UZBEK, '')).toEqual([]);
  });
});
