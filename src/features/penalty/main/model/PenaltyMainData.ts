/*
 * Turns one article of the server's answer into the row the table stores, checking the kind of
 * each value it reads.
 */
import { asObject, readInt, readList, readText } from '../../../../common/utils/json';
import type { PenaltyMainData } from '../../../../db/rows';
import { encodePenalties, penaltyDataFromJson } from './PenaltyData';

/** One article of the server's list; its sanction records are kept as their stored JSON text. */
export function penaltyMainDataFromJson(item: unknown): PenaltyMainData {
  const json = asObject(item, 'data[]');
  // Each record is read into its typed form and then encoded again, which gives the stored text
  // its fixed key order. A record with a value of the wrong kind throws here, so no row is made
  // for that article.
  const penalties = readList(json, 'penalties', penaltyDataFromJson);
  return {
    id: readInt(json, 'id'),
    createdAt: readText(json, 'created_at'),
    updatedAt: readText(json, 'updated_at'),
    createdBy: readInt(json, 'created_by'),
    updatedBy: readInt(json, 'updated_by'),
    body: readText(json, 'body'),
    forCars: readInt(json, 'for_cars'),
    forTruck: readInt(json, 'for_truck'),
    forMotorcycle: readInt(json, 'for_motorcycle'),
    langId: readInt(json, 'lang_id'),
    penaltyCategoryId: readInt(json, 'penalty_category_id'),
    article: readText(json, 'article'),
    forPublicTransport: readInt(json, 'for_public_transport'),
    penalties: penalties === null ? '' : encodePenalties(penalties),
  };
}
