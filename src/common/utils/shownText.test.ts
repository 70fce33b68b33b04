/*
 * Checks that long text is cut by UTF-16 units without splitting a surrogate pair, and that a line
 * count turns into such a bound. The ellipsis comes on top of the bound, so a cut text may be one
 * unit longer than it.
 */
import { describe, expect, it } from 'vitest';
import { cutText, cutToLines } from './shownText';

describe('cutText', () => {
  // In "ab😀cd" the emoji fills units 2 and 3. A bound of 3 would end on its first half, so the cut
  // moves back to 2; a bound of 4 ends on the second half and keeps the pair.
  it.each([
    ['a text shorter than the bound', 'B-24', 10, 'B-24'],
    ['a text of exactly the bound', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdefgh', 5, 'abcde…'],
    ['Arabic script', 'بببببب', 3, 'ببب…'],
    ['a pair of surrogates across the bound', 'ab😀cd', 3, 'ab…'],
    ['a pair of surrogates just inside the bound', 'ab😀cd', 4, 'ab😀…'],
    ['the lowest first half of a pair at the bound', 'ab\uD800\uDC00cd', 3, 'ab…'],
    ['the highest first half of a pair at the bound', 'ab\uDBFF\uDFFFcd', 3, 'ab…'],
    ['a second half at the bound', 'a\uD83D\uDE00cd', 3, 'a\uD83D\uDE00…'],
  ])('%s', (_, value, maxChars, shown) => {
    expect(cutText(value, maxChars)).toBe(shown);
  });
});

describe('cutToLines', () => {
  it('gives ten lines at most 1 000 characters of a 100 000-character name, and a short name whole', () => {
    const shown = cutToLines('ب '.repeat(50000), 10);
    expect(shown.length).toBe(1001);
    expect(shown.endsWith(' …')).toBe(true);
    expect(cutToLines('Жасур Тошматов', 1)).toBe('Жасур Тошматов');
  });
});
