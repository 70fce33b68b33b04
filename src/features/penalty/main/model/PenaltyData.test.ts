/*
 * Checks how an article of the reply becomes a database row and how its sanction records survive
 * as stored text. penaltyMainDataFromJson reads the article and turns its records into one JSON
 * string; decodePenalties reads that string back. The two directions treat faults differently: a
 * bad value in the reply fails the whole article, while a bad stored text only shortens the list
 * of records. The key list is written out here separately from the one in the model, so a change
 * of a key or of the order there makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { penaltyMainDataFromJson } from './PenaltyMainData';
import { decodePenalties, encodePenalties } from './PenaltyData';

// The server's keys of one record, in the order the stored text keeps them.
const KEYS = [
  'id',
  'penalty_content_id',
  'ph_per_amount_from',
  'ph_per_amount_to',
  'ph_per_amount_type',
  'ph_per_penalty_area',
  'leg_per_amount_type',
  'leg_per_penalty_area',
  'ph_per_deprivation_driver_type',
  'leg_per_deprivation_driver_type',
  'ph_per_deprivation_driver_from',
  'ph_per_deprivation_driver_to',
  'ph_per_imprisonment_from',
  'ph_per_imprisonment_to',
  'leg_per_imprisonment_from',
  'leg_per_imprisonment_to',
  'leg_per_amount_from',
  'leg_per_amount_to',
  'leg_per_deprivation_driver_from ',
  'leg_per_deprivation_driver_to',
  'ph_per_imprisonment_type',
  'leg_per_imprisonment_type',
  'type_id',
  'ph_additional',
  'leg_additional',
  'order',
];
/**
 * The keys left out of this set hold texts, including the amounts and terms; a number under one of
 * those is rejected.
 */
const INTEGER_KEYS = new Set([
  'id',
  'penalty_content_id',
  'ph_per_amount_type',
  'ph_per_penalty_area',
  'leg_per_amount_type',
  'leg_per_penalty_area',
  'ph_per_deprivation_driver_type',
  'leg_per_deprivation_driver_type',
  'ph_per_imprisonment_type',
  'leg_per_imprisonment_type',
  'type_id',
  'order',
]);

/** A record with a distinct value under every key, given in reverse order. */
const full = Object.fromEntries(
  [...KEYS].reverse().map((key, i) => [key, INTEGER_KEYS.has(key) ? i : `v${i}`]),
);

/**
 * The smallest article used by these tests. `extra` is spread last, so it can also replace a base
 * field, as the case with a text category id does.
 */
const article = (extra: Record<string, unknown>) => ({
  id: 1,
  penalty_category_id: 2,
  body: '<p>x</p>',
  ...extra,
});

describe('an article of the reply', () => {
  it('is read whole into its row, its records as their stored text', () => {
    expect(
      penaltyMainDataFromJson({
        id: 12,
        created_at: '2024-01-10 09:00:00',
        updated_at: '2024-02-01 12:00:00',
        created_by: 3,
        updated_by: 4,
        body: "<p>Qizil chiroqqa o'tish</p>",
        for_cars: 1,
        for_truck: 0,
        for_motorcycle: 1,
        lang_id: 1,
        penalty_category_id: 2,
        article: '128-modda',
        for_public_transport: 0,
        penalties: [],
      }),
    ).toEqual({
      id: 12,
      createdAt: '2024-01-10 09:00:00',
      updatedAt: '2024-02-01 12:00:00',
      createdBy: 3,
      updatedBy: 4,
      body: "<p>Qizil chiroqqa o'tish</p>",
      forCars: 1,
      forTruck: 0,
      forMotorcycle: 1,
      langId: 1,
      penaltyCategoryId: 2,
      article: '128-modda',
      forPublicTransport: 0,
      penalties: '[]',
    });
  });
});

describe('the stored form of sanction records', () => {
  it('writes every record with its 26 keys in fixed order and reads them all back', () => {
    const stored = penaltyMainDataFromJson(article({ penalties: [full, { id: 9 }] })).penalties!;
    const list = JSON.parse(stored) as Array<Record<string, unknown>>;
    // The first record came in with "order" first and "id" last, so this order can only come from
    // the encoder's own key list. The keys are compared separately because toEqual on objects
    // ignores their order.
    expect(list.map((r) => Object.keys(r))).toEqual([KEYS, KEYS]);
    expect(list[0]).toEqual(full);
    // Keys the record lacked are written as null, not dropped, so a record of only an id still has
    // all its keys.
    expect(list[1]).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), id: 9 });
    expect(encodePenalties(decodePenalties(stored))).toBe(stored);
  });

  it('reads the legal deprivation bound only under its key with the final blank', () => {
    // A missing key reads as null and is no fault, so the second record is kept although its '3'
    // sits under a key that is not read.
    const [withBlank, withoutBlank] = decodePenalties(
      JSON.stringify([{ 'leg_per_deprivation_driver_from ': '3' }, { leg_per_deprivation_driver_from: '3' }]),
    );
    expect([withBlank.legPerDeprivationDriverFrom, withoutBlank.legPerDeprivationDriverFrom]).toEqual([
      '3',
      null,
    ]);
  });

  // Missing records are stored as the empty text and an empty list as "[]". Both decode to no
  // records, because the empty text is not valid JSON.
  it.each([
    ['absent', {}, ''],
    ['null', { penalties: null }, ''],
    ['empty', { penalties: [] }, '[]'],
  ])('keeps an article whose records are %s as %j', (_, extra, stored) => {
    expect(penaltyMainDataFromJson(article(extra)).penalties).toBe(stored);
  });

  // While a reply is read, one mistyped value inside a single record is enough to reject the
  // article that holds it.
  it.each([
    ['an amount given as a number', { penalties: [{ ph_per_amount_from: 5 }] }],
    ['a type given as a text', { penalties: [{ type_id: '1' }] }],
    ['records that are not a list', { penalties: { id: 1 } }],
    ['a category id given as a text', { penalty_category_id: '2' }],
  ])('fails the article on %s', (_, extra) => {
    expect(() => penaltyMainDataFromJson(article(extra))).toThrow();
  });

  // Decoding never throws. In the last case id "2" is a text where an integer is needed, so
  // reading stops there: record 1 is kept, and record 3 is dropped although it is well formed.
  it.each([
    ['the empty text', '', []],
    ['absent', null, []],
    ['not JSON', '[{', []],
    ['not a list', '{"id":1}', []],
    ['a bad second record', '[{"id":1},{"id":"2"},{"id":3}]', [1]],
  ])('decodes %s to the records before any fault', (_, stored, ids) => {
    expect(decodePenalties(stored).map((r) => r.id)).toEqual(ids);
  });
});
