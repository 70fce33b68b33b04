import { asObject, readInt, readText, type JsonObject } from '../../../../common/utils/json';

/** One sanction record of an article: "ph_" values concern a physical person, "leg_" a legal one. */
export interface PenaltyData {
  id: number | null;
  penaltyContentId: number | null;
  phPerAmountFrom: string | null;
  phPerAmountTo: string | null;
  phPerAmountType: number | null;
  phPerPenaltyArea: number | null;
  legPerAmountType: number | null;
  legPerPenaltyArea: number | null;
  phPerDeprivationDriverType: number | null;
  legPerDeprivationDriverType: number | null;
  phPerDeprivationDriverFrom: string | null;
  phPerDeprivationDriverTo: string | null;
  phPerImprisonmentFrom: string | null;
  phPerImprisonmentTo: string | null;
  legPerImprisonmentFrom: string | null;
  legPerImprisonmentTo: string | null;
  legPerAmountFrom: string | null;
  legPerAmountTo: string | null;
  legPerDeprivationDriverFrom: string | null;
  legPerDeprivationDriverTo: string | null;
  phPerImprisonmentType: number | null;
  legPerImprisonmentType: number | null;
  typeId: number | null;
  phAdditional: string | null;
  legAdditional: string | null;
  order: number | null;
}

type Kind = 'integer' | 'text';

/** The JSON keys in the order the stored text writes them; amounts and terms are texts. */
const KEYS: ReadonlyArray<readonly [keyof PenaltyData, string, Kind]> = [
  ['id', 'id', 'integer'],
  ['penaltyContentId', 'penalty_content_id', 'integer'],
  ['phPerAmountFrom', 'ph_per_amount_from', 'text'],
  ['phPerAmountTo', 'ph_per_amount_to', 'text'],
  ['phPerAmountType', 'ph_per_amount_type', 'integer'],
  ['phPerPenaltyArea', 'ph_per_penalty_area', 'integer'],
  ['legPerAmountType', 'leg_per_amount_type', 'integer'],
  ['legPerPenaltyArea', 'leg_per_penalty_area', 'integer'],
  ['phPerDeprivationDriverType', 'ph_per_deprivation_driver_type', 'integer'],
  ['legPerDeprivationDriverType', 'leg_per_deprivation_driver_type', 'integer'],
  ['phPerDeprivationDriverFrom', 'ph_per_deprivation_driver_from', 'text'],
  ['phPerDeprivationDriverTo', 'ph_per_deprivation_driver_to', 'text'],
  ['phPerImprisonmentFrom', 'ph_per_imprisonment_from', 'text'],
  ['phPerImprisonmentTo', 'ph_per_imprisonment_to', 'text'],
  ['legPerImprisonmentFrom', 'leg_per_imprisonment_from', 'text'],
  ['legPerImprisonmentTo', 'leg_per_imprisonment_to', 'text'],
  ['legPerAmountFrom', 'leg_per_amount_from', 'text'],
  ['legPerAmountTo', 'leg_per_amount_to', 'text'],
  // The server's key ends in a blank; it is read and stored with it.
  ['legPerDeprivationDriverFrom', 'leg_per_deprivation_driver_from ', 'text'],
  ['legPerDeprivationDriverTo', 'leg_per_deprivation_driver_to', 'text'],
  ['phPerImprisonmentType', 'ph_per_imprisonment_type', 'integer'],
  ['legPerImprisonmentType', 'leg_per_imprisonment_type', 'integer'],
  ['typeId', 'type_id', 'integer'],
  ['phAdditional', 'ph_additional', 'text'],
  ['legAdditional', 'leg_additional', 'text'],
  ['order', 'order', 'integer'],
];

/** Reads a record by key; a value of another kind throws. */
export function penaltyDataFromJson(item: unknown): PenaltyData {
  const json = asObject(item, 'penalties[]');
  const record: Record<string, number | string | null> = {};
  for (const [field, key, kind] of KEYS) {
    record[field] = kind === 'integer' ? readInt(json, key) : readText(json, key);
  }
  return record as unknown as PenaltyData;
}

/** The record with its 26 keys in their fixed order, absent values as null. */
function penaltyDataToJson(record: PenaltyData): JsonObject {
  return Object.fromEntries(KEYS.map(([field, key]) => [key, record[field]]));
}

/** The stored form of an article's records. */
export function encodePenalties(records: PenaltyData[]): string {
  return JSON.stringify(records.map(penaltyDataToJson));
}

/**
 * The records of a stored text, in order. A text that is not a JSON list gives none; a record that
 * cannot be read ends the list there, keeping those before it.
 */
export function decodePenalties(stored: string | null): PenaltyData[] {
  let list: unknown;
  try {
    list = JSON.parse(stored ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const records: PenaltyData[] = [];
  for (const item of list) {
    try {
      records.push(penaltyDataFromJson(item));
    } catch {
      break;
    }
  }
  return records;
}
