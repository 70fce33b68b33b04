/*
 * Checks grouping by threes from the right; in "-1234" the blank falls where three characters
 * remain.
 */
import { describe, expect, it } from 'vitest';
import { changeSumType } from './sumUtils';

describe('changeSumType', () => {
  it.each([
    ['1234567', '1 234 567'],
    ['123456', '123 456'],
    ['1234', '1 234'],
    ['12', '12'],
    ['-1234', '-1 234'],
    ['null', '0'],
    ['', '0'],
  ])('groups %j as %j', (amount, shown) => {
    expect(changeSumType(amount)).toBe(shown);
  });
});
