/*
 * Checks `filterContents` on one fixed list, comparing ids so that both the choice of items and
 * their order are pinned.
 */
import { describe, expect, it } from 'vitest';
import type { ContentData } from '../../../db/rows';
import { ALL_KINDS, filterContents, type KindFlags } from './contentFilter';

const item = (id: number, typeId: number | null): ContentData => ({
  id,
  typeId,
  topicId: 1,
  order: id,
  content: '{}',
});
// One item of every kind, some twice, plus kinds that are never shown.
const list = [
  item(1, 1),
  item(2, 3),
  item(3, 2),
  item(4, 1),
  item(5, 4),
  item(6, 5),
  item(7, 6),
  item(8, null),
];
const ids = (flags: KindFlags) => filterContents(list, flags).map((c) => c.id);
/**
 * The base for the single-flag cases, each of which switches one kind on.
 */
const none: KindFlags = { text: false, photo: false, video: false, audio: false, file: false };

describe('filterContents', () => {
  it('shows every known kind in list order, never kind 6 or none', () => {
    // Items 7 (kind 6) and 8 (no kind) drop out even with every flag on.
    expect(ids(ALL_KINDS)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The numbers are item ids, not kinds: the photo is item 2, whose `typeId` is 3.
  it.each([
    ['photo', [2]],
    ['video', [3]],
    ['audio', [5]],
    ['file', [6]],
  ] as const)('maps the %s flag to its kind', (flag, expected) => {
    expect(ids({ ...none, [flag]: true })).toEqual(expected);
  });
});
