import { describe, expect, it } from 'vitest';
import { applyPhoneEdit, nationalDigits, renderPhone } from './phoneMask';

/** Types the characters one by one at the end, as a keyboard does. */
function type(chars: string, from = ''): string {
  let text = from;
  for (const c of chars) text = applyPhoneEdit(text, text + c).text;
  return text;
}

describe('phone mask', () => {
  it.each([
    ['9', '+998 (9'],
    ['90', '+998 (90) '],
    ['90123', '+998 (90) 123-'],
    ['90123456', '+998 (90) 123-45-6'],
    ['901234567', '+998 (90) 123-45-67'],
    ['9012345678', '+998 (90) 123-45-67'],
    ['9a0-1 b2', '+998 (90) 12'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(type(typed)).toBe(shown);
  });

  it('fills all 19 characters with nine digits, and only then', () => {
    expect(type('901234567')).toHaveLength(19);
    expect(type('90123456').length).toBeLessThan(19);
  });

  it.each([
    ['the last digit of a whole number', '+998 (90) 123-45-67', '+998 (90) 123-45-6', '+998 (90) 123-45-6'],
    // Otherwise the fixed character would come straight back.
    ['a fixed character takes the digit before it', '+998 (90) 123-', '+998 (90) 123', '+998 (90) 12'],
    ['the "(" before the first digit leaves the digits', '+998 (91) ', '+998 91) ', '+998 (91) '],
  ])('a backspace: %s', (_, before, after, shown) => {
    expect(applyPhoneEdit(before, after).text).toBe(shown);
  });

  it.each([
    // Neither "9" is taken for the fixed "+998".
    ['typing a repeated digit', '+998 (9', '+998 (99', '+998 (99) ', 10],
    ['typing over the trailing "-"', '+998 (90) 123-', '+998 (90) 1234', '+998 (90) 123-4', 15],
    ['a backspace after "11"', '+998 (11) ', '+998 (11)', '+998 (1', 7],
    ['deleting the only digit', '+998 (9', '+998 (', '', 0],
    [
      'pasting a whole number over all of it',
      '+998 (90) 123-45-67',
      '+998911112233',
      '+998 (91) 111-22-33',
      19,
    ],
    [
      'pasting a whole number over the last digits',
      '+998 (90) 123-45-67',
      '+998 (90) +998911112233',
      '+998 (90) 911-11-22',
      19,
    ],
  ])('%s', (_, before, after, shown, caret) => {
    expect(applyPhoneEdit(before, after)).toEqual({ text: shown, caret });
  });

  it('deletes a digit in the middle and closes the gap', () => {
    const full = type('901234567');
    // "+998 (90) 1|23-45-67" minus the "2"
    expect(applyPhoneEdit(full, '+998 (90) 13-45-67').text).toBe('+998 (90) 134-56-7');
  });

  it.each([
    ['+998901234567', '+998 (90) 123-45-67'],
    ['+998 (90) 123-45-67', '+998 (90) 123-45-67'],
    ['901234567', '+998 (90) 123-45-67'],
    // Only a number too long for the mask loses a leading "998".
    ['998123456', '+998 (99) 812-34-56'],
    ['99890', '+998 (99) 890-'],
    ['901234567123', '+998 (90) 123-45-67'],
  ])('a pasted %j', (pasted, shown) => {
    expect(applyPhoneEdit('', pasted).text).toBe(shown);
  });

  it('puts the caret after the digit just typed, past the fixed characters that followed it', () => {
    expect(applyPhoneEdit('+998 (9', '+998 (90').caret).toBe(10);
    expect(applyPhoneEdit('+998 (90) 123-45-6', '+998 (90) 1723-45-6').caret).toBe(12);
    // A whole number refuses more.
    expect(applyPhoneEdit('+998 (90) 123-45-67', '+998 (90) 1723-45-67').text).toBe('+998 (90) 123-45-67');
  });

  it('reads the nine national digits back', () => {
    expect(nationalDigits(renderPhone('901234567'))).toBe('901234567');
    expect(nationalDigits('0')).toBe('');
  });
});
