// The traffic-penalty reference: categories, and articles written in Uzbek (1), Russian (2) and
// Uzbek Cyrillic (3) with their sanction records.

export interface PenaltyCategory {
  /**
   * Articles point here through `penaltyCategoryId`. Nothing checks that link, so a wrong number
   * leaves an article under no category.
   */
  id: number;
  /**
   * Filled in all three rows although the type allows null. It has to stay filled, because it is
   * the name shown where another language has none.
   */
  name_uz: string | null;
  name_ru: string | null;
  name_en: string | null;
  name_kiril: string | null;
  name_qq: string | null;
}

/**
 * Categories 1 and 2 have articles, while category 3 has none in `penaltyArticles`, so choosing it
 * gives an empty list.
 */
export const penaltyCategories: readonly PenaltyCategory[] = [
  {
    id: 1,
    name_uz: 'Tezlikni oshirish',
    name_ru: 'Превышение скорости',
    name_en: 'Speeding',
    name_kiril: 'Тезликни ошириш',
    name_qq: 'Tezlikti asırıw',
  },
  {
    id: 2,
    name_uz: "Svetofor va yo'l belgilari",
    name_ru: 'Светофор и дорожные знаки',
    name_en: 'Traffic lights and road signs',
    name_kiril: 'Светофор ва йўл белгилари',
    name_qq: 'Svetofor hám jol belgileri',
  },
  // No English or Karakalpak name: those interfaces show the Uzbek one.
  {
    id: 3,
    name_uz: 'Hujjatlar va texnik holat',
    name_ru: 'Документы и техническое состояние',
    name_en: null,
    name_kiril: 'Ҳужжатлар ва техник ҳолат',
    name_qq: null,
  },
];

/** One sanction record with the server's 26 keys; the legal deprivation key ends in a blank. */
export type PenaltyRecord = Record<string, string | number | null>;

/**
 * This list decides which keys a record has and in what order they are written. The blank at the
 * end of 'leg_per_deprivation_driver_from ' is part of the key: the rows below quote it the same
 * way, and trimming it on one side only would lose the value without any error.
 */
const RECORD_KEYS = [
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
 * Fills a sparse row up to the full key set, so that the rows below need to name just the values
 * they use. It walks the key list and not the given values, so a misspelt key is dropped silently;
 * the string-keyed type can't catch it either.
 */
function record(values: PenaltyRecord): PenaltyRecord {
  // `??` replaces only null and undefined, so a type of 0 survives: the first speeding record
  // keeps `leg_per_amount_type` 0, while its unnamed `ph_per_penalty_area` becomes null. With `||`
  // the 0 would turn into null as well.
  return Object.fromEntries(RECORD_KEYS.map((key) => [key, values[key] ?? null]));
}

export interface PenaltyArticle {
  /**
   * Repeated as `penalty_content_id` in each sanction record of the article, as with 1281 in both
   * of its records. The two are typed in separately and must be changed together.
   */
  id: number;
  penaltyCategoryId: number;
  /**
   * A string because many are not plain numbers, such as '128-1' or '130-7'. Sorting them as text
   * would put '130-10' before '130-2'.
   */
  article: string;
  /** The text by language id. */
  body: Record<1 | 2 | 3, string>;
  /** Absent: the reply leaves out the "penalties" key. */
  penalties?: PenaltyRecord[];
}

/**
 * In these records a `..._type` of 1 goes with both a "from" and a "to" value, and 0 goes with
 * "from" alone: type 1 with '5' and '7' is a range, type 0 with '10' a single amount. The `leg_`
 * values are filled only in records of `type_id` 1. Amounts and terms are strings, types are
 * numbers.
 */
const speeding: PenaltyArticle[] = [
  {
    id: 1281,
    penaltyCategoryId: 1,
    article: '128',
    body: {
      1: "<p><b>128-modda.</b> Belgilangan tezlikni soatiga 20 kilometrdan ko'proq oshirish</p>",
      2: '<p><b>Статья 128.</b> Превышение установленной скорости более чем на 20 километров в час</p>',
      3: '<p><b>128-модда.</b> Белгиланган тезликни соатига 20 километрдан кўпроқ ошириш</p>',
    },
    penalties: [
      // Separate sanctions: a fine range for the driver, a single fine for an organisation.
      record({
        id: 1,
        penalty_content_id: 1281,
        order: 1,
        type_id: 1,
        ph_per_amount_type: 1,
        ph_per_amount_from: '5',
        ph_per_amount_to: '7',
        ph_per_deprivation_driver_type: 0,
        ph_per_deprivation_driver_from: '6',
        leg_per_amount_type: 0,
        leg_per_amount_from: '10',
        'leg_per_deprivation_driver_from ': '3',
        leg_per_deprivation_driver_type: 0,
      }),
      // One set for both kinds of person, with an arrest and the impound lot.
      record({
        id: 2,
        penalty_content_id: 1281,
        order: 2,
        type_id: 2,
        ph_per_amount_type: 0,
        ph_per_amount_from: '10',
        ph_per_imprisonment_type: 1,
        ph_per_imprisonment_from: '5',
        ph_per_imprisonment_to: '15',
        ph_per_penalty_area: 1,
        ph_additional: "Qayta sodir etilganda jarima ikki baravar ko'payadi",
      }),
    ],
  },
  {
    id: 1282,
    penaltyCategoryId: 1,
    article: '128-1',
    body: {
      1: '<p><b>128<sup>1</sup>-modda.</b> Aholi punktlarida tezlikni oshirish</p><ul><li>birinchi marta</li><li>takroran</li></ul>',
      2: '<p><b>Статья 128<sup>1</sup>.</b> Превышение скорости в населённых пунктах</p><ul><li>впервые</li><li>повторно</li></ul>',
      3: '<p><b>128<sup>1</sup>-модда.</b> Аҳоли пунктларида тезликни ошириш</p><ul><li>биринчи марта</li><li>такроран</li></ul>',
    },
    penalties: [
      record({
        id: 3,
        penalty_content_id: 1282,
        order: 1,
        type_id: 1,
        ph_per_amount_type: 0,
        ph_per_amount_from: '3',
        leg_per_amount_type: 1,
        leg_per_amount_from: '15',
        leg_per_amount_to: '20',
        leg_per_deprivation_driver_type: 1,
        'leg_per_deprivation_driver_from ': '6',
        leg_per_deprivation_driver_to: '12',
        leg_per_imprisonment_type: 0,
        leg_per_imprisonment_from: '10',
        leg_per_penalty_area: 1,
        leg_additional: 'Transport vositasi musodara qilinishi mumkin',
      }),
    ],
  },
];

/**
 * One hand-written article and thirty generated ones. For i = 0 the article is 1300, '130-1', with
 * record 100 and amount '1'; for i = 29 it is 1329, '130-30', with record 129 and amount '30'.
 * These ranges stay clear of articles 1281, 1282 and 1291 and of records 1 to 3.
 */
const signs: PenaltyArticle[] = [
  // No "penalties" key at all: the details show the text alone.
  {
    id: 1291,
    penaltyCategoryId: 2,
    article: '129',
    body: {
      1: "<p><b>129-modda.</b> Svetoforning taqiqlovchi ishorasida o'tish</p>",
      2: '<p><b>Статья 129.</b> Проезд на запрещающий сигнал светофора</p>',
      3: '<p><b>129-модда.</b> Светофорнинг тақиқловчи ишорасида ўтиш</p>',
    },
  },
  // Enough articles that the list must scroll.
  ...Array.from({ length: 30 }, (_, i): PenaltyArticle => ({
    id: 1300 + i,
    penaltyCategoryId: 2,
    article: `130-${i + 1}`,
    body: {
      1: `<p><b>130-modda, ${i + 1}-qism.</b> Yo'l belgisi talabini bajarmaslik</p>`,
      2: `<p><b>Статья 130, часть ${i + 1}.</b> Невыполнение требования дорожного знака</p>`,
      3: `<p><b>130-модда, ${i + 1}-қисм.</b> Йўл белгиси талабини бажармаслик</p>`,
    },
    penalties: [
      record({
        id: 100 + i,
        penalty_content_id: 1300 + i,
        order: 1,
        type_id: 2,
        ph_per_amount_type: 0,
        ph_per_amount_from: String(i + 1),
      }),
    ],
  })),
];

/**
 * The order here is the order of the whole list: 2 speeding articles, then 31 on signs, 33 in all.
 * The articles are not copied, so both arrays refer to the same objects.
 */
export const penaltyArticles: readonly PenaltyArticle[] = [...speeding, ...signs];
