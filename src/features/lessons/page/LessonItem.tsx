/*
 * Draws one lesson row with icon and name, and opens the lesson's topics when the row is
 * activated.
 */
import type { CSSProperties } from 'react';
import { router } from '../../../common/navigation/navigation';
import { ListRow } from '../../../common/widgets/ListRow';
import { assetImage } from '../../../common/widgets/images';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import type { LessonData } from '../../../db/rows';
import { themeColor } from '../../../common/theme/AppTheme';

const ICON = assetImage('lesson_icon.png');
const ICON_LOOK: CSSProperties = { objectFit: 'cover', flex: 'none' };
/**
 * A flex child does not shrink below its content's minimum width by default; minWidth 0 lets a
 * long name give way.
 */
const NAME_BOX: CSSProperties = { flex: 1, minWidth: 0 };

/** One lesson, its name already in the current language; `lang` is the language that name is in. */
export function LessonItem({ lesson, name, lang }: { lesson: LessonData; name: string; lang?: string }) {
  const open = () => {
    // Passes the row's own id, not lessonId, together with the name as shown.
    void router.push('/nav_topic', { eduTypeLessonId: lesson.id, eduTypeLessonName: name });
  };
  return (
    <ListRow testId="lesson-item" onOpen={open}>
      <img src={ICON} alt="" width={40} height={40} style={ICON_LOOK} />
      <div style={NAME_BOX} lang={lang}>
        {text16Montserrat(name, themeColor.tertiary)}
      </div>
    </ListRow>
  );
}
