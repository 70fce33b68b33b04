// Study material: lessons, their topics and the topics' contents.

/** A name in the five languages; a missing language is null. */
export interface Name {
  /**
   * The fallback for the other languages, so each sample name fills it even though the type allows
   * null. For media items it is the only field set.
   */
  uz: string | null;
  ru: string | null;
  en: string | null;
  qq: string | null;
  kiril: string | null;
}

/**
 * Arguments go in the order uz, ru, en, qq, kiril. All of them accept strings, so two swapped
 * texts pass the type check and only show up as the wrong language on screen. Only en and qq may
 * be null here; a name without ru or kiril has to be written as an object, as `media` does.
 */
const name = (uz: string, ru: string, en: string | null, qq: string | null, kiril: string): Name => ({
  uz,
  ru,
  en,
  qq,
  kiril,
});

/** The list of `count` lessons: the sample lessons first, then made-up ones numbered on from them. */
export function lessonsOfCount(count: number | null): readonly Lesson[] {
  // Null means "no count asked for" and gives the shared sample array itself. The test is strictly
  // for null, so a count of 0 goes on and yields an empty list. `lessons` is declared further
  // down, which works because the function is called only once the module has loaded; calling it
  // above that declaration would throw.
  if (count === null) return lessons;
  // Makes only the lessons that are still lacking. With five samples a count of 8 needs 3 extras,
  // while a count of 2 gives -3, which is raised to 0.
  const extra = Array.from({ length: Math.max(0, count - lessons.length) }, (_, i): Lesson => {
    const n = i + 1;
    // The ids start at 10001 and 20001, far from those of the samples, so the made-up lessons
    // match no topic and no subject test.
    return {
      id: 10000 + n,
      lessonId: 20000 + n,
      name: name(`Dars ${n}`, `Урок ${n}`, `Lesson ${n}`, `Sabaq ${n}`, `Дарс ${n}`),
    };
  });
  // The cut matters for counts below the number of samples: 2 keeps lessons 11 and 12, while 8
  // keeps all five and adds 10001 to 10003. The lesson that the app hides is counted too, so from
  // a count of 3 upwards one lesson fewer is visible.
  return [...lessons, ...extra].slice(0, count);
}

/** A media item names its file by path in "uz" only. */
const media = (path: string): Name => ({ uz: path, ru: null, en: null, qq: null, kiril: null });

/**
 * A lesson has two numbers that join different tables: topics refer to `id`, subject tests to
 * `lessonId`. The first lesson is 11 for its topics 101 to 103 and 5 for its test.
 */
export interface Lesson {
  /** The place of the lesson in the student's course, sent back as "edu_type_lesson_id". */
  id: number;
  /**
   * Easy to confuse with `id`, since the number ranges overlap: 12 is the `id` of the road signs
   * lesson but the `lessonId` of the driving technique one. Mixing them up finds a wrong lesson
   * instead of failing.
   */
  lessonId: number;
  name: Name;
}

/**
 * The order counts, because `lessonsOfCount` cuts from the front. Lessons 13 and 15 have no
 * topics, so opening lesson 15 shows the empty case.
 */
export const lessons: readonly Lesson[] = [
  {
    id: 11,
    lessonId: 5,
    name: name(
      'Umumiy qoidalar',
      'Общие положения',
      'General provisions',
      "Ulıwma qag'ıydalar",
      'Умумий қоидалар',
    ),
  },
  {
    id: 12,
    lessonId: 7,
    name: name("Yo'l belgilari", 'Дорожные знаки', 'Road signs', 'Jol belgileri', 'Йўл белгилари'),
  },
  // The app hides lessons with this lesson id.
  {
    id: 13,
    lessonId: 144,
    name: name('Arxiv dars', 'Архивный урок', 'Archived lesson', 'Arxiv sabaq', 'Архив дарс'),
  },
  {
    id: 14,
    lessonId: 9,
    name: name(
      'Birinchi tibbiy yordam',
      'Первая медицинская помощь',
      'First aid',
      'Birinshi medicinalıq járdem',
      'Биринчи тиббий ёрдам',
    ),
  },
  {
    id: 15,
    lessonId: 12,
    name: name(
      'Haydash texnikasi',
      'Техника вождения',
      'Driving technique',
      'Aydaw texnikası',
      'Ҳайдаш техникаси',
    ),
  },
];

export interface Topic {
  /**
   * Contents, saved topics and the timetable refer to this id. Topics 101 and 102 have the same
   * numbers as two accounts, so take care in `initialSavedTopics`, where the outer key is an
   * account and the inner number a topic.
   */
  id: number;
  /** The lesson's place ("edu_type_lesson_id") the topic is listed under. */
  eduTypeLessonId: number;
  name: Name;
  /**
   * Null and 0 are separate cases and both occur: topic 103 has no reading time at all, topic 106
   * has one of 0. A plain truth test would treat them alike.
   */
  readingTime: number | null;
  /**
   * When this is null, data/records.ts sends null for the whole `topic_action_limit` object, not
   * an object with an empty limit.
   */
  timeLimit: number | null;
}

/**
 * The reading times lie on both sides of the limit: 90 of 100 for topic 101, 150 of 100 for topic
 * 104. data/records.ts also picks from this array by position, modulo its length, so with six
 * topics index 6 comes round to topic 101. Reordering therefore changes the schedule, and an empty
 * array would make those lookups fail.
 */
export const topics: readonly Topic[] = [
  {
    id: 101,
    eduTypeLessonId: 11,
    name: name(
      'Asosiy tushunchalar va atamalar',
      'Основные понятия и термины',
      'Basic terms',
      "Tiykarg'ı túsinikler",
      'Асосий тушунчалар ва атамалар',
    ),
    readingTime: 90,
    timeLimit: 100,
  },
  {
    id: 102,
    eduTypeLessonId: 11,
    name: name(
      'Haydovchining majburiyatlari',
      'Обязанности водителя',
      "Driver's duties",
      'Aydawshınıń minnetleri',
      'Ҳайдовчининг мажбуриятлари',
    ),
    readingTime: 45,
    timeLimit: 100,
  },
  {
    id: 103,
    eduTypeLessonId: 11,
    name: name(
      'Piyodalarning majburiyatlari',
      'Обязанности пешеходов',
      "Pedestrians' duties",
      'Piyadalardıń minnetleri',
      'Пиёдаларнинг мажбуриятлари',
    ),
    readingTime: null,
    timeLimit: null,
  },
  {
    id: 104,
    eduTypeLessonId: 12,
    name: name(
      'Ogohlantiruvchi belgilar',
      'Предупреждающие знаки',
      'Warning signs',
      'Eskertiwshi belgiler',
      'Огоҳлантирувчи белгилар',
    ),
    readingTime: 150,
    timeLimit: 100,
  },
  {
    id: 105,
    eduTypeLessonId: 12,
    name: name(
      'Taqiqlovchi belgilar',
      'Запрещающие знаки',
      'Prohibitory signs',
      "Qadag'alawshı belgiler",
      'Тақиқловчи белгилар',
    ),
    readingTime: 70,
    timeLimit: 100,
  },
  {
    id: 106,
    eduTypeLessonId: 14,
    // No English or Karakalpak name: those languages show the Uzbek one.
    name: name("Qon ketishini to'xtatish", 'Остановка кровотечения', null, null, 'Қон кетишини тўхтатиш'),
    readingTime: 0,
    timeLimit: 50,
  },
];

/**
 * An item of this type usually holds markup, but item 1006 holds a bare file path, so the type
 * alone doesn't tell which of the two it is.
 */
export const CONTENT_TEXT = 1;
export const CONTENT_VIDEO = 2;
export const CONTENT_PHOTO = 3;
export const CONTENT_AUDIO = 4;
/**
 * The highest type with a constant. Item 1008 uses 6 on purpose to stand for a kind the app
 * doesn't know; a new constant with that number would take the case away.
 */
export const CONTENT_FILE = 5;

export interface Content {
  id: number;
  topicId: number;
  /**
   * A plain number and not a union of the constants above, since the samples include an unknown
   * type.
   */
  typeId: number;
  /**
   * What it holds depends on `typeId`: markup in several languages for most texts, a path in `uz`
   * alone for media. A reader in Russian gets null for a picture's `ru` and has to fall back to
   * `uz` to find the file.
   */
  content: Name;
}

/**
 * Filled in all five languages, each with bold text and a list of three points, so that switching
 * the language changes the text but not its structure.
 */
const basicTermsHtml = name(
  "<p><b>Yo'l</b> — transport vositalari va piyodalar harakati uchun mo'ljallangan joy.</p><ul><li>Qatnov qismi</li><li>Yo'l yoqasi</li><li>Piyodalar yo'lkasi</li></ul>",
  '<p><b>Дорога</b> — полоса, предназначенная для движения транспортных средств и пешеходов.</p><ul><li>Проезжая часть</li><li>Обочина</li><li>Тротуар</li></ul>',
  '<p>A <b>road</b> is a strip of land meant for vehicles and pedestrians.</p><ul><li>Carriageway</li><li>Shoulder</li><li>Pavement</li></ul>',
  "<p><b>Jol</b> — transport quralları hám piyadalar qozg'alısı ushın arnalg'an orın.</p><ul><li>Qatnaw bólimi</li><li>Jol jag'ası</li><li>Piyadalar jolı</li></ul>",
  '<p><b>Йўл</b> — транспорт воситалари ва пиёдалар ҳаракати учун мўлжалланган жой.</p><ul><li>Қатнов қисми</li><li>Йўл ёқаси</li><li>Пиёдалар йўлкаси</li></ul>',
);

// Carries markup that must never run in the app: an event handler, a script and a javascript: link.
const dutiesHtml = name(
  '<p onclick="window.__contentScriptRan = true">Haydovchi hujjatlarini <b>doimo</b> yonida olib yurishi shart.</p><img src="/media/missing.png" onerror="window.__contentScriptRan = true"><script>window.__contentScriptRan = true</script><p><a href="javascript:window.__contentScriptRan = true">Batafsil</a></p>',
  '<p onclick="window.__contentScriptRan = true">Водитель обязан <b>всегда</b> иметь при себе документы.</p><script>window.__contentScriptRan = true</script>',
  '<p onclick="window.__contentScriptRan = true">A driver must <b>always</b> carry the documents.</p><script>window.__contentScriptRan = true</script>',
  '<p>Aydawshı hújjetlerin <b>barlıq waqıt</b> ózi menen alıp júriwi shárt.</p>',
  '<p>Ҳайдовчи ҳужжатларини <b>доимо</b> ёнида олиб юриши шарт.</p><script>window.__contentScriptRan = true</script>',
);

/**
 * Items stand in blocks by topic, and each of the six topics has at least one. Topic 105 has a
 * video and a photo but no text, and topic 106 a single text without English or Karakalpak. Item
 * ids must be unique over the whole array, while files may repeat: the same video serves items
 * 1003 and 1041.
 */
export const contents: readonly Content[] = [
  // Topic 101 holds one item of every kind, plus a text that points at a file and an unknown kind.
  { id: 1001, topicId: 101, typeId: CONTENT_TEXT, content: basicTermsHtml },
  { id: 1002, topicId: 101, typeId: CONTENT_PHOTO, content: media('/media/road-sign.png') },
  { id: 1003, topicId: 101, typeId: CONTENT_VIDEO, content: media('/media/crossing.webm') },
  { id: 1004, topicId: 101, typeId: CONTENT_AUDIO, content: media('/media/lesson-audio.mp3') },
  { id: 1005, topicId: 101, typeId: CONTENT_FILE, content: media('/media/road-rules.pdf') },
  { id: 1006, topicId: 101, typeId: CONTENT_TEXT, content: media('/files/road-rules.pdf') },
  { id: 1007, topicId: 101, typeId: CONTENT_PHOTO, content: media('/media/junction.jpg') },
  {
    id: 1008,
    topicId: 101,
    typeId: 6,
    content: name('Nomaʼlum tur', 'Неизвестный тип', 'Unknown kind', 'Belgisiz túr', 'Номаълум тур'),
  },

  { id: 1011, topicId: 102, typeId: CONTENT_TEXT, content: dutiesHtml },
  {
    id: 1012,
    topicId: 102,
    typeId: CONTENT_TEXT,
    content: name(
      "<p>Haydovchi piyodalarga yo'l berishi kerak.</p>",
      '<p>Водитель должен уступать дорогу пешеходам.</p>',
      '<p>A driver must give way to pedestrians.</p>',
      "<p>Aydawshı piyadalarg'a jol beriwi kerek.</p>",
      '<p>Ҳайдовчи пиёдаларга йўл бериши керак.</p>',
    ),
  },

  {
    id: 1021,
    topicId: 103,
    typeId: CONTENT_TEXT,
    content: name(
      "<p>Piyodalar yo'lni faqat belgilangan joylardan kesib o'tadi.</p>",
      '<p>Пешеходы переходят дорогу только в установленных местах.</p>',
      '<p>Pedestrians cross the road only at marked places.</p>',
      '<p>Piyadalar joldı tek belgilengen orınlardan kesip ótedi.</p>',
      '<p>Пиёдалар йўлни фақат белгиланган жойлардан кесиб ўтади.</p>',
    ),
  },
  { id: 1022, topicId: 103, typeId: CONTENT_PHOTO, content: media('/media/junction.jpg') },

  { id: 1031, topicId: 104, typeId: CONTENT_AUDIO, content: media('/media/lesson-audio.mp3') },
  {
    id: 1032,
    topicId: 104,
    typeId: CONTENT_TEXT,
    content: name(
      "<p>Ogohlantiruvchi belgilar uchburchak shaklida bo'ladi.</p>",
      '<p>Предупреждающие знаки имеют форму треугольника.</p>',
      '<p>Warning signs are triangular.</p>',
      '<p>Eskertiwshi belgiler úshmúyesh formasında boladı.</p>',
      '<p>Огоҳлантирувчи белгилар учбурчак шаклида бўлади.</p>',
    ),
  },

  { id: 1041, topicId: 105, typeId: CONTENT_VIDEO, content: media('/media/crossing.webm') },
  { id: 1042, topicId: 105, typeId: CONTENT_PHOTO, content: media('/media/questions/sign-no-entry.png') },

  {
    id: 1051,
    topicId: 106,
    typeId: CONTENT_TEXT,
    content: {
      uz: "<p>Avval qon ketishini to'xtating, so'ng tez yordam chaqiring.</p>",
      ru: '<p>Сначала остановите кровотечение, затем вызовите скорую помощь.</p>',
      en: null,
      qq: null,
      kiril: '<p>Аввал қон кетишини тўхтатинг, сўнг тез ёрдам чақиринг.</p>',
    },
  },
];

/** Topics saved at the start, per account id: saved entry id and topic id. */
export const initialSavedTopics: Readonly<Record<number, readonly { id: number; topicId: number }[]>> = {
  101: [
    { id: 501, topicId: 102 },
    { id: 502, topicId: 104 },
  ],
};
