/*
 * Checks which lines a sanction record gives and how each one is put together, without depending
 * on real translations. Each case goes as server JSON through penaltyDataFromJson and then
 * penaltyBlocks, so key names and value kinds are tested along with the wording. A fake translator
 * marks each phrase by its key. The first group compares whole block lists, so an extra, missing
 * or moved line fails.
 */
import { describe, expect, it } from 'vitest';
import { penaltyDataFromJson } from '../../main/model/PenaltyData';
import { penaltyBlocks } from './penaltyLines';

// Phrases show as <key>, so each line shows which phrase stands where and every blank between them.
const t = (key: string) => `<${key}>`;
/**
 * Keys left out of the JSON become null, so a case names only the fields it needs. A misspelt key
 * would also read as null rather than throw.
 */
const blocks = (json: Record<string, unknown>) => penaltyBlocks(penaltyDataFromJson(json), t);

describe('the lines of a sanction record', () => {
  // Each row holds a title, the record's JSON and the expected blocks. In the first row,
  // ph_per_amount_type 1 joins "5" and "7" into a range, while ph_per_deprivation_driver_type 0
  // uses the from value "6" alone. The legal deprivation key is written with its final blank;
  // without it that bound would show as "null" instead of 6.
  it.each<[string, Record<string, unknown>, Array<{ header: string; lines: string[] }>]>([
    [
      'type 1: a physical and a legal block, a fine range with a single deprivation',
      {
        order: 3,
        type_id: 1,
        ph_per_amount_type: 1,
        ph_per_amount_from: '5',
        ph_per_amount_to: '7',
        ph_per_deprivation_driver_type: 0,
        ph_per_deprivation_driver_from: '6',
        leg_per_amount_type: 1,
        leg_per_amount_from: '15',
        leg_per_amount_to: '20',
        leg_per_deprivation_driver_type: 1,
        'leg_per_deprivation_driver_from ': '6',
        leg_per_deprivation_driver_to: '12',
      },
      [
        {
          header: '3 - <for_phis_person>',
          lines: [
            '<ph_per_amount_type_1_0> 5<ph_per_amount_type_1_1>7<ph_per_amount_type_1_2>',
            '<ph_per_deprivation_driver_type_0_1> 6<ph_per_deprivation_driver_type_0_2>',
          ],
        },
        {
          header: '3 - <for_leg_person>',
          lines: [
            '<leg_per_amount_type_1_1> 15<leg_per_amount_type_1_1>20<leg_per_amount_type_1_2>',
            '<leg_per_deprivation_driver_type_1_1> 6<leg_per_deprivation_driver_type_1_2>12' +
              '<leg_per_deprivation_driver_type_1_3>',
          ],
        },
      ],
    ],
    [
      'another type: one block for both, single values, the arrows and the further sanction',
      {
        order: 1,
        type_id: 2,
        ph_per_amount_type: 0,
        ph_per_amount_from: '10',
        ph_per_deprivation_driver_type: 1,
        ph_per_deprivation_driver_from: '1',
        ph_per_deprivation_driver_to: '2',
        ph_per_imprisonment_type: 0,
        ph_per_imprisonment_from: '5',
        ph_per_penalty_area: 1,
        ph_additional: 'musodara',
        // Legal values of a record that does not separate the two are never shown.
        leg_per_amount_type: 0,
        leg_per_amount_from: '99',
      },
      [
        {
          header: '1 - <for_leg_and_phis_person>',
          lines: [
            '<ph_per_amount_type_0_1> 10<ph_per_amount_type_0_2>',
            '<ph_per_deprivation_driver_type_1_1> 1<ph_per_deprivation_driver_type_1_2>2' +
              '<ph_per_deprivation_driver_type_1_3>',
            ' -> 5<ph_per_imprisonment_type_0_1>',
            '<ph_per_penalty_area_1>',
            '<description_answer_test>: musodara',
          ],
        },
      ],
    ],
    [
      'type 1 with every type empty: the headers only',
      { order: 2, type_id: 1, ph_additional: '', leg_additional: null },
      [
        { header: '2 - <for_phis_person>', lines: [] },
        { header: '2 - <for_leg_person>', lines: [] },
      ],
    ],
    [
      'a penalty area other than 1 and types other than 0 and 1 hide their lines',
      {
        order: 4,
        type_id: 1,
        ph_per_penalty_area: 2,
        ph_per_amount_type: 2,
        ph_per_deprivation_driver_type: -1,
        leg_per_penalty_area: 0,
        leg_per_imprisonment_type: 3,
      },
      [
        { header: '4 - <for_phis_person>', lines: [] },
        { header: '4 - <for_leg_person>', lines: [] },
      ],
    ],
    [
      'imprisonment ranges start with an arrow and two blanks; absent values read "null"',
      {
        type_id: 1,
        ph_per_imprisonment_type: 1,
        ph_per_imprisonment_from: '3',
        leg_per_imprisonment_type: 1,
        leg_per_imprisonment_to: '15',
        leg_per_penalty_area: 1,
        leg_additional: 'ogohlantirish',
      },
      [
        {
          header: 'null - <for_phis_person>',
          lines: [' ->  3<ph_per_imprisonment_type_1_1>null<ph_per_imprisonment_type_1_2>'],
        },
        {
          header: 'null - <for_leg_person>',
          lines: [
            ' ->  null<leg_per_imprisonment_type_1_1>15<leg_per_imprisonment_type_1_2>',
            '<leg_per_penalty_area_1>',
            '<description_answer_test>: ogohlantirish',
          ],
        },
      ],
    ],
  ])('%s', (_, json, expected) => {
    // Order counts here: the physical block precedes the legal one, and lines run from amount
    // through deprivation, imprisonment and penalty area to the further text. A null or empty
    // further text gives no line, whereas a null amount or term still appears as "null" once its
    // type is 0 or 1.
    expect(blocks(json)).toEqual(expected);
  });

  // The table above uses ranges for the legal fine, deprivation and imprisonment; this test takes
  // the type 0 branch of all three.
  it('writes the legal single fine and deprivation from the legal values', () => {
    // The physical block comes first and is skipped. The record needs type_id 1, since another
    // type yields one block and legal would be undefined.
    const [, legal] = blocks({
      type_id: 1,
      leg_per_amount_type: 0,
      leg_per_amount_from: '10',
      leg_per_deprivation_driver_type: 0,
      'leg_per_deprivation_driver_from ': '3',
      leg_per_imprisonment_type: 0,
      leg_per_imprisonment_from: '7',
    });
    // The values 10, 3 and 7 differ, so a line built from the wrong field would fail. The single
    // imprisonment term has one blank after the arrow, where the range form has two.
    expect(legal.lines).toEqual([
      '<leg_per_amount_type_0_1> 10<leg_per_amount_type_0_2>',
      '<leg_per_deprivation_driver_type_0_1> 3<leg_per_deprivation_driver_type_0_2>',
      ' -> 7<leg_per_imprisonment_type_0_1>',
    ]);
  });
});
