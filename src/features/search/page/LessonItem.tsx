/*
 * Draws one lesson found by the search as a list row with an icon and its name in the chosen
 * language. A tap opens the lesson's topics under that same name.
 */
import { router } from '../../../common/navigation/navigation';
import { themeColor } from '../../../common/theme/AppTheme';
import { ListRow } from '../../../common/widgets/ListRow';
import { assetImage } from '../../../common/widgets/images';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import type { LessonData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';

/** A found lesson; opens its topics as the lessons tab does. */
export function LessonItem({ lesson, language }: { lesson: LessonData; language: number }) {
  const stored = Name.fromStored(lesson.lesson);
  // Falls back to Uzbek as the search does, so the row shows the very text the query was matched
  // against.
  const name = stored.textFor(language);
  const open = () => {
    // Passes the row's own `id`, not its separate `lessonId` field; the topics screen receives it
    // as the lesson to open.
    void router.push('/nav_topic', { eduTypeLessonId: lesson.id, eduTypeLessonName: name });
  };
  return (
    <ListRow testId="search-lesson-item" onOpen={open}>
      <img
        src={assetImage('lesson_icon.png')}
        alt=""
        width={40}
        height={40}
        style={{ objectFit: 'cover', flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0 }} lang={stored.languageFor(language)}>
        {text16Montserrat(name, themeColor.tertiary)}
      </div>
    </ListRow>
  );
}
