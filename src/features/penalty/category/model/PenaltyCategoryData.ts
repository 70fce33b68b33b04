import { asObject, readInt, readText } from '../../../../common/utils/json';
import type { PenaltyCategoryData } from '../../../../db/rows';

/** One category of the server's list; `order` is set by the list load. */
export function penaltyCategoryDataFromJson(item: unknown): PenaltyCategoryData {
  const json = asObject(item, 'data[]');
  return {
    id: readInt(json, 'id'),
    nameUz: readText(json, 'name_uz'),
    nameRu: readText(json, 'name_ru'),
    nameEn: readText(json, 'name_en'),
    nameKiril: readText(json, 'name_kiril'),
    nameQq: readText(json, 'name_qq'),
    order: readInt(json, 'order'),
  };
}
