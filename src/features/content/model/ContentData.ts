import { asObject, readInt } from '../../../common/utils/json';
import type { ContentData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';

/** Content kinds (`typeId`). */
export const ContentKind = { text: 1, video: 2, photo: 3, audio: 4, file: 5 } as const;
export type ContentKind = (typeof ContentKind)[keyof typeof ContentKind];

/** A content item of the server's list; order is set by the list load, topic by the request. */
export function contentDataFromJson(item: unknown): ContentData {
  const json = asObject(item, 'data[]');
  return {
    id: readInt(json, 'id'),
    typeId: readInt(json, 'type_id'),
    topicId: readInt(json, 'topic_id'),
    order: 0,
    content: Name.storedFrom(json.content, 'content'),
  };
}
