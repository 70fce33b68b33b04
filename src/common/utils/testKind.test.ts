import { describe, expect, it } from 'vitest';
import { TestKind, testKind } from './testKind';

describe('testKind', () => {
  it.each<[number, boolean, TestKind]>([
    [0, false, TestKind.subject],
    // The flag means nothing for a subject test.
    [0, true, TestKind.subject],
    [1, false, TestKind.ticket],
    [1, true, TestKind.exam],
    // Any type id other than 0 is a template.
    [2, false, TestKind.ticket],
    [2, true, TestKind.exam],
  ])('type %s with exam %s is a %s test', (typeId, exam, kind) => {
    expect(testKind(typeId, exam)).toBe(kind);
  });
});
