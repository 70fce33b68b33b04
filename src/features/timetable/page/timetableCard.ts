import { LanguageManager } from '../../../common/utils/language/LanguageManager';
import { Language } from '../../../common/utils/language/Language';
import type { MyTimetableData } from '../../../db/rows';
import { storedHandouts } from '../model/MyTimetableData';

const LANGUAGES = new LanguageManager().languages;

export interface TimetableCardTexts {
  /** "yyyy-MM-dd" */
  date: string;
  /** "14:00 - 16:00" */
  hours: string;
  /** "1. name" per topic, one a line. */
  topics: string;
}

function beforeFirstBlank(text: string): string {
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at);
}

/** Hours and minutes after the last blank; "" when the time is absent or too short to hold them. */
function clock(time: string | null): string {
  if (time === null) return '';
  const rest = time.slice(time.lastIndexOf(' ') + 1);
  return rest.length < 5 ? '' : rest.slice(0, 5);
}

/** The texts of one lesson card; topic names in the language by id, Uzbek where one is missing. */
export function timetableCardTexts(row: MyTimetableData, languageId: number): TimetableCardTexts {
  const language = LANGUAGES.find((l) => l.id === languageId) ?? LANGUAGES[0];
  const topics = storedHandouts(row.handouts)
    .map((handout, i) => {
      const name = handout.topic?.name;
      const text = name
        ? Language.getNameByLanguage(name.uz, name.ru, name.en, name.kiril, name.qq, language)
        : '';
      return `${i + 1}. ${text}`;
    })
    .join('\n');
  return {
    date: beforeFirstBlank(row.startTime ?? ''),
    hours: `${clock(row.startTime)} - ${clock(row.endTime)}`,
    topics,
  };
}
