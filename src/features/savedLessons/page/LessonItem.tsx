/*
 * Draws one saved topic as a list row with its reading ring and its name in the chosen language.
 * The stored name is parsed once, and the same text serves both the row and the screen opened by a
 * tap.
 */
import { router } from '../../../common/navigation/navigation';
import { ListRow } from '../../../common/widgets/ListRow';
import { text14Montserrat } from '../../../common/widgets/textStyles';
import type { SavedLessonData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';
import { ReadingProgressRing } from '../../../common/widgets/ReadingProgressRing';
import { themeColor } from '../../../common/theme/AppTheme';

/** A saved topic with its reading progress; opens the topic's contents as saved. */
export function LessonItem({ row, language }: { row: SavedLessonData; language: number }) {
  const topic = Name.fromStored(row.topic);
  // Uzbek stands in when the topic has no name in the chosen language.
  const name = topic.textFor(language);
  const open = () => {
    // A row without a topic id still opens, with id 0. The `saved` flag tells the contents screen
    // that it was reached from the saved topics.
    void router.push('/nav_content', { topicId: row.topicId ?? 0, topicName: name, saved: true });
  };
  // The blank before the name belongs to the row only; the contents screen gets the name without
  // it.
  return (
    <ListRow
      testId="saved-lesson-item"
      onOpen={open}
      style={{ margin: 0, padding: '8px 16px', minHeight: 56, borderRadius: 0, gap: 16 }}
    >
      <ReadingProgressRing readingTime={row.readingTime} timeLimit={row.timeLimit} />
      <div style={{ flex: 1, minWidth: 0 }} lang={topic.languageFor(language)}>
        {text14Montserrat(` ${name}`, { color: themeColor.tertiary })}
      </div>
    </ListRow>
  );
}
