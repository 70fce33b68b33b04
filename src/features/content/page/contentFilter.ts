import type { ContentData } from '../../../db/rows';
import { ContentKind } from '../model/ContentData';

export type KindFlags = Record<keyof typeof ContentKind, boolean>;

export const ALL_KINDS: KindFlags = { text: true, photo: true, video: true, audio: true, file: true };

const flagOfKind = new Map<number, keyof typeof ContentKind>(
  Object.entries(ContentKind).map(([flag, kind]) => [kind, flag as keyof typeof ContentKind]),
);

/** The items whose kind is switched on, in list order; unknown kinds are never shown. */
export function filterContents(list: readonly ContentData[], flags: KindFlags): ContentData[] {
  return list.filter((item) => {
    const flag = item.typeId === null ? undefined : flagOfKind.get(item.typeId);
    return flag !== undefined && flags[flag];
  });
}
