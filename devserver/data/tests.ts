// The question bank and the tests built from it: subject tests (one per lesson), test tickets and
// the school's examination templates.

/** A text in the three question languages: lang_id 1 Uzbek, 2 Russian, 3 Uzbek Cyrillic. */
export interface QuestionText {
  /**
   * Unlike the names in data/study.ts, none of the three texts may be null, so no fallback between
   * languages is needed for questions.
   */
  uz: string;
  ru: string;
  kiril: string;
}

export interface BankQuestion {
  /**
   * Tests, tickets and both kinds of examination template list questions by this number, and the
   * answer ids are computed from it. Renumbering a question therefore changes its answers' ids
   * too.
   */
  id: number;
  text: QuestionText;
  /** Path of a picture shown below the text. */
  picture?: string;
  /**
   * Each sample question has exactly one correct answer, which the type doesn't enforce. The count
   * varies: question 9004 has four answers, the others three.
   */
  answers: { id: number; text: QuestionText; correct: boolean }[];
  description: QuestionText;
  /** Path of the explanation video. */
  video?: string;
}

/**
 * The order is Uzbek, Russian, Uzbek Cyrillic, the same as the language ids 1 to 3. All three are
 * strings, so a swapped pair goes unnoticed by the type check.
 */
const t = (uz: string, ru: string, kiril: string): QuestionText => ({ uz, ru, kiril });

/**
 * Turns the short notation of the bank, pairs of a text and a flag, into full questions with
 * numbered answers. The flag is kept on the answer, so a correct answer is found by its `correct`
 * field and not by its position.
 */
function question(
  id: number,
  text: QuestionText,
  answers: [QuestionText, boolean][],
  description: QuestionText,
  extra: { picture?: string; video?: string } = {},
): BankQuestion {
  // Answer ids are the question id times ten plus the position from 1: question 9004 gets 90041 to
  // 90044. With consecutive question ids this stays unique up to ten answers; an eleventh would
  // get 90051, the first answer of 9005. Spreading `extra` last means that a question without a
  // picture or video has no such key at all, not one set to undefined.
  return {
    id,
    text,
    answers: answers.map(([answer, correct], i) => ({ id: id * 10 + i + 1, text: answer, correct })),
    description,
    ...extra,
  };
}

/**
 * The correct answer stands first in 9001, second in 9002 and third in 9003, so code that always
 * takes one position is soon noticed. Questions 9002 and 9005 have a picture, 9001 and 9006 a
 * video, and none has both. Ticket 1 takes its order from this array.
 */
export const questionBank: readonly BankQuestion[] = [
  question(
    9001,
    t(
      'Svetoforning qizil chirog‘i nimani bildiradi?',
      'Что означает красный сигнал светофора?',
      'Светофорнинг қизил чироғи нимани билдиради?',
    ),
    [
      [t('Harakatlanish taqiqlanadi', 'Движение запрещено', 'Ҳаракатланиш тақиқланади'), true],
      [t('Harakatlanishga ruxsat beriladi', 'Движение разрешено', 'Ҳаракатланишга рухсат берилади'), false],
      [t('Tezlikni oshirish kerak', 'Нужно увеличить скорость', 'Тезликни ошириш керак'), false],
    ],
    t(
      'Qizil chiroq, shu jumladan miltillovchi qizil chiroq, harakatni taqiqlaydi.',
      'Красный сигнал, в том числе мигающий, запрещает движение.',
      'Қизил чироқ, шу жумладан милтилловчи қизил чироқ, ҳаракатни тақиқлайди.',
    ),
    { video: '/media/crossing.webm' },
  ),
  question(
    9002,
    t('Ushbu belgi nimani anglatadi?', 'Что означает этот знак?', 'Ушбу белги нимани англатади?'),
    [
      [t('Asosiy yo‘l', 'Главная дорога', 'Асосий йўл'), false],
      [
        t(
          'To‘xtamasdan harakatlanish taqiqlanadi',
          'Движение без остановки запрещено',
          'Тўхтамасдан ҳаракатланиш тақиқланади',
        ),
        true,
      ],
      [t('Kirish taqiqlangan', 'Въезд запрещён', 'Кириш тақиқланган'), false],
    ],
    t(
      'Sakkiz burchakli qizil belgi to‘xtash chizig‘i oldida to‘xtashni talab qiladi.',
      'Восьмиугольный красный знак требует остановиться перед стоп-линией.',
      'Саккиз бурчакли қизил белги тўхташ чизиғи олдида тўхташни талаб қилади.',
    ),
    { picture: '/media/questions/sign-stop.png' },
  ),
  question(
    9003,
    t(
      'Piyodalar o‘tish joyiga yaqinlashganda haydovchi nima qilishi kerak?',
      'Что должен сделать водитель, приближаясь к пешеходному переходу?',
      'Пиёдалар ўтиш жойига яқинлашганда ҳайдовчи нима қилиши керак?',
    ),
    [
      [t('Tovush signalini berishi', 'Подать звуковой сигнал', 'Товуш сигналини бериши'), false],
      [t('Tezlikni oshirishi', 'Увеличить скорость', 'Тезликни ошириши'), false],
      [
        t(
          'Tezlikni kamaytirib, piyodalarga yo‘l berishi',
          'Снизить скорость и уступить дорогу пешеходам',
          'Тезликни камайтириб, пиёдаларга йўл бериши',
        ),
        true,
      ],
    ],
    t(
      'O‘tish joyidagi piyodalar har doim ustunlikka ega.',
      'Пешеходы на переходе всегда имеют преимущество.',
      'Ўтиш жойидаги пиёдалар ҳар доим устунликка эга.',
    ),
  ),
  question(
    9004,
    t(
      'Xavfsizlik kamarini kim taqishi shart?',
      'Кто обязан пристёгиваться ремнём безопасности?',
      'Хавфсизлик камарини ким тақиши шарт?',
    ),
    [
      [t('Faqat haydovchi', 'Только водитель', 'Фақат ҳайдовчи'), false],
      [
        t('Haydovchi va barcha yo‘lovchilar', 'Водитель и все пассажиры', 'Ҳайдовчи ва барча йўловчилар'),
        true,
      ],
      [t('Faqat oldingi yo‘lovchi', 'Только передний пассажир', 'Фақат олдинги йўловчи'), false],
      [t('Hech kim', 'Никто', 'Ҳеч ким'), false],
    ],
    t(
      'Kamar bilan jihozlangan o‘rindiqdagi har bir kishi uni taqishi shart.',
      'Пристёгиваться обязан каждый, кто сидит на месте с ремнём.',
      'Камар билан жиҳозланган ўриндиқдаги ҳар бир киши уни тақиши шарт.',
    ),
  ),
  question(
    9005,
    t('Bu belgi nimani bildiradi?', 'Что обозначает этот знак?', 'Бу белги нимани билдиради?'),
    [
      [t('Kirish taqiqlangan', 'Въезд запрещён', 'Кириш тақиқланган'), true],
      [t('To‘xtash taqiqlangan', 'Остановка запрещена', 'Тўхташ тақиқланган'), false],
      [t('Bir tomonlama harakat', 'Одностороннее движение', 'Бир томонлама ҳаракат'), false],
    ],
    t(
      'Oq chiziqli qizil doira shu tomondan kirishni taqiqlaydi.',
      'Красный круг с белой полосой запрещает въезд с этой стороны.',
      'Оқ чизиқли қизил доира шу томондан киришни тақиқлайди.',
    ),
    { picture: '/media/questions/sign-no-entry.png' },
  ),
  question(
    9006,
    t(
      'Tunda qarama-qarshi transport bilan uchrashganda qaysi chiroq yoqiladi?',
      'Какие фары включают ночью при встречном разъезде?',
      'Тунда қарама-қарши транспорт билан учрашганда қайси чироқ ёқилади?',
    ),
    [
      [t('Uzoqni yorituvchi chiroq', 'Дальний свет', 'Узоқни ёритувчи чироқ'), false],
      [t('Yaqinni yorituvchi chiroq', 'Ближний свет', 'Яқинни ёритувчи чироқ'), true],
      [t('Hech qaysi', 'Никакие', 'Ҳеч қайси'), false],
    ],
    t(
      'Qarshi tomondagi haydovchini ko‘zini qamashtirmaslik uchun yaqin chiroqqa o‘tiladi.',
      'Чтобы не ослепить встречного водителя, переключаются на ближний свет.',
      'Қарши томондаги ҳайдовчини кўзини қамаштирмаслик учун яқин чироққа ўтилади.',
    ),
    { video: '/media/crossing.webm' },
  ),
  question(
    9007,
    t(
      'Qon ketayotganda birinchi navbatda nima qilinadi?',
      'Что делают в первую очередь при кровотечении?',
      'Қон кетаётганда биринчи навбатда нима қилинади?',
    ),
    [
      [t('Qon ketishini to‘xtatish', 'Останавливают кровотечение', 'Қон кетишини тўхтатиш'), true],
      [t('Suv ichirish', 'Дают воды', 'Сув ичириш'), false],
      [t('Yurishga majburlash', 'Заставляют идти', 'Юришга мажбурлаш'), false],
    ],
    t(
      'Qon yo‘qotish tez xavfli bo‘ladi, shuning uchun uni darhol to‘xtatish kerak.',
      'Потеря крови быстро становится опасной, поэтому её останавливают сразу.',
      'Қон йўқотиш тез хавфли бўлади, шунинг учун уни дарҳол тўхтатиш керак.',
    ),
  ),
  question(
    9008,
    t(
      'Yo‘l-transport hodisasidan so‘ng haydovchi avval nima qiladi?',
      'Что водитель делает сначала после дорожно-транспортного происшествия?',
      'Йўл-транспорт ҳодисасидан сўнг ҳайдовчи аввал нима қилади?',
    ),
    [
      [t('Harakatni davom ettiradi', 'Продолжает движение', 'Ҳаракатни давом эттиради'), false],
      [
        t(
          'To‘xtaydi va avariya signalini yoqadi',
          'Останавливается и включает аварийную сигнализацию',
          'Тўхтайди ва авария сигналини ёқади',
        ),
        true,
      ],
      [t('Transportni joyidan siljitadi', 'Убирает машину с места', 'Транспортни жойидан силжитади'), false],
    ],
    t(
      'Haydovchi darhol to‘xtab, avariya signalini yoqishi va belgini qo‘yishi shart.',
      'Водитель обязан сразу остановиться, включить аварийную сигнализацию и выставить знак.',
      'Ҳайдовчи дарҳол тўхтаб, авария сигналини ёқиши ва белгини қўйиши шарт.',
    ),
  ),
  question(
    9009,
    t(
      'Miltillovchi sariq chiroq nimani bildiradi?',
      'Что означает мигающий жёлтый сигнал?',
      'Милтилловчи сариқ чироқ нимани билдиради?',
    ),
    [
      [t('To‘xtash majburiy', 'Остановка обязательна', 'Тўхташ мажбурий'), false],
      [
        t(
          'Tartibga solinmagan chorraha, ehtiyot bo‘ling',
          'Нерегулируемый перекрёсток, будьте внимательны',
          'Тартибга солинмаган чорраҳа, эҳтиёт бўлинг',
        ),
        true,
      ],
      [t('Faqat o‘ngga burilish', 'Только поворот направо', 'Фақат ўнгга бурилиш'), false],
    ],
    t(
      'Miltillovchi sariq chiroq harakatga ruxsat beradi va xavf haqida ogohlantiradi.',
      'Мигающий жёлтый разрешает движение и предупреждает об опасности.',
      'Милтилловчи сариқ чироқ ҳаракатга рухсат беради ва хавф ҳақида огоҳлантиради.',
    ),
  ),
  question(
    9010,
    t(
      'Mast holda transport vositasini boshqarish mumkinmi?',
      'Можно ли управлять транспортом в нетрезвом виде?',
      'Маст ҳолда транспорт воситасини бошқариш мумкинми?',
    ),
    [
      [t('Ha, qisqa masofaga', 'Да, на короткое расстояние', 'Ҳа, қисқа масофага'), false],
      [t('Ha, kunduzi', 'Да, днём', 'Ҳа, кундузи'), false],
      [t('Yo‘q, taqiqlangan', 'Нет, запрещено', 'Йўқ, тақиқланган'), true],
    ],
    t(
      'Har qanday mastlik holatida transport boshqarish taqiqlanadi.',
      'Управлять транспортом в любом состоянии опьянения запрещено.',
      'Ҳар қандай мастлик ҳолатида транспорт бошқариш тақиқланади.',
    ),
  ),
];

/**
 * Resolves one id from the `questionIds` lists below. Those lists aren't checked when the module
 * loads, so a mistyped id shows up only when it is looked up here.
 */
export function bankQuestion(id: number): BankQuestion {
  const found = questionBank.find((q) => q.id === id);
  // Throwing names the bad id at once; returning undefined would let the failure surface later,
  // where the question's text or answers are read.
  if (!found) throw new Error(`no question ${id} in the bank`);
  return found;
}

/** A best result: questions of the attempt and its correct answers. */
export interface BestResult {
  /**
   * Typed in by hand to equal the length of the test's `questionIds`: 4 for subject test 5, 10 for
   * ticket 1. Adding a question to a test means updating its sample results as well.
   */
  questionCount: number;
  /**
   * Lies between 0 and `questionCount`. Ticket 2 has 5 of 5, the case of a faultless attempt.
   */
  correct: number;
}

/**
 * Tied to a lesson of data/study.ts by `lessonId`, not by the lesson's `id`. The archived lesson
 * 144 has no test.
 */
export interface SubjectTest {
  /** The lesson id, which is also the test id. */
  lessonId: number;
  /**
   * Repeats the lesson's Uzbek name as a literal, so renaming a lesson in data/study.ts doesn't
   * reach the test. The same goes for `nameRu`.
   */
  nameUz: string;
  nameRu: string;
  shortName: string;
  /**
   * Agrees with the position in the array, so sorting by it changes nothing as long as both are
   * kept in step.
   */
  order: number;
  questionIds: number[];
}

/**
 * Together the four tests use all ten questions. Questions 9004 and 9010 each belong to two tests,
 * so an answer has to be counted per test and not per question alone.
 */
export const subjectTests: readonly SubjectTest[] = [
  {
    lessonId: 5,
    nameUz: 'Umumiy qoidalar',
    nameRu: 'Общие положения',
    shortName: 'UQ',
    order: 1,
    questionIds: [9001, 9003, 9004, 9008],
  },
  {
    lessonId: 7,
    nameUz: "Yo'l belgilari",
    nameRu: 'Дорожные знаки',
    shortName: 'YB',
    order: 2,
    questionIds: [9002, 9005, 9009],
  },
  {
    lessonId: 9,
    nameUz: 'Birinchi tibbiy yordam',
    nameRu: 'Первая медицинская помощь',
    shortName: 'BTY',
    order: 3,
    questionIds: [9007, 9010, 9004],
  },
  {
    lessonId: 12,
    nameUz: 'Haydash texnikasi',
    nameRu: 'Техника вождения',
    shortName: 'HT',
    order: 4,
    questionIds: [9006, 9010],
  },
];

export interface Ticket {
  id: number;
  /**
   * A string even though the samples hold digits. Sort by `order`, since as text '10' would come
   * before '2'.
   */
  name: string;
  order: number;
  /**
   * The sequence is part of the data: ticket 2 ends with 9001, so its questions are not in the
   * order of their ids.
   */
  questionIds: number[];
}

/**
 * Ticket 1 is derived from the bank and grows with each question added there, while the count of
 * 10 in its sample result below is fixed and would then be too low. Tickets 2 and 3 split the ten
 * questions into two sets of five with none in common.
 */
export const tickets: readonly Ticket[] = [
  { id: 1, name: '1', order: 1, questionIds: questionBank.map((q) => q.id) },
  { id: 2, name: '2', order: 2, questionIds: [9002, 9005, 9006, 9009, 9001] },
  { id: 3, name: '3', order: 3, questionIds: [9003, 9004, 9007, 9008, 9010] },
];

export interface ExamTemplate {
  /**
   * Unique only among templates. Besides ticket 1, there is a clash with subject test 7, so an id
   * means nothing without the kind of test it belongs to.
   */
  id: number;
  name: string;
  questionIds: number[];
}

/** Template 1 shares its id with ticket 1 on purpose: the app keeps both apart. */
export const examTemplates: readonly ExamTemplate[] = [
  { id: 1, name: 'Oraliq nazorat', questionIds: [9001, 9002, 9003, 9004, 9005] },
  { id: 7, name: 'Yakuniy imtihon', questionIds: [9006, 9007, 9008, 9009, 9010] },
];

/**
 * The three result maps stay apart because their keys overlap: subject test 7 and template 7 both
 * exist, as do ticket 1 and template 1. In a single map the results of one would overwrite those
 * of the other.
 */
export interface InitialTestData {
  /**
   * Keyed by lesson id. A test without an entry has no result yet, as with 7 and 12 for account
   * 101, so reading a key can give undefined although the type doesn't say so.
   */
  subjectResults: Record<number, BestResult>;
  ticketResults: Record<number, BestResult>;
  examResults: Record<number, BestResult>;
  /** Saved entries: entry id, test id and type (0 subject test, 1 ticket). */
  savedTests: { id: number; testId: number; type: number }[];
}

/**
 * Keyed by account id, and only 101 has an entry; a lookup for 102 gives undefined, which stands
 * for a student with no results. Saved entry 301 with test 7 and type 0 means the road signs
 * subject test, not template 7, and entry 302 with type 1 means ticket 2. Saving doesn't depend on
 * having a result: test 7 is saved without one.
 */
export const initialTestData: Readonly<Record<number, InitialTestData>> = {
  101: {
    subjectResults: { 5: { questionCount: 4, correct: 3 }, 9: { questionCount: 3, correct: 2 } },
    ticketResults: { 1: { questionCount: 10, correct: 9 }, 2: { questionCount: 5, correct: 5 } },
    examResults: { 7: { questionCount: 5, correct: 4 } },
    savedTests: [
      { id: 301, testId: 7, type: 0 },
      { id: 302, testId: 2, type: 1 },
    ],
  },
};
