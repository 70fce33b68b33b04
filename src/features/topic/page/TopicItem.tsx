/*
 * Draws one topic as a row with a reading-progress ring and its name, and opens the topic's
 * content page when the row is activated.
 */
import type { CSSProperties } from 'react';
import { router } from '../../../common/navigation/navigation';
import { ListRow } from '../../../common/widgets/ListRow';
import { text15Montserrat } from '../../../common/widgets/textStyles';
import type { TopicData } from '../../../db/rows';
import { ReadingProgressRing } from '../../../common/widgets/ReadingProgressRing';
import { themeColor } from '../../../common/theme/AppTheme';

const ROW_LOOK: CSSProperties = { padding: '8px 16px', minHeight: 56, borderRadius: 0, gap: 16 };
/**
 * A minimum width of 0 lets the flex item shrink below its content, so a long name wraps beside
 * the ring.
 */
const NAME_BOX: CSSProperties = { flex: 1, minWidth: 0 };
const NAME_LOOK = { color: themeColor.tertiary, maxLines: 4 };

/** One topic, its name already in the current language; `lang` is the language that name is in. */
export function TopicItem({ topic, name, lang }: { topic: TopicData; name: string; lang?: string }) {
  // The page receives the name as shown here, in the language of this row. A missing id is sent as
  // 0, and saved is true only for an exact true.
  const open = () => {
    void router.push('/nav_content', {
      topicId: topic.id ?? 0,
      topicName: name,
      saved: topic.savedTopic === true,
    });
  };
  return (
    <ListRow testId="topic-item" onOpen={open} style={ROW_LOOK}>
      <ReadingProgressRing readingTime={topic.readingTime} timeLimit={topic.timeLimit} />
      <div style={NAME_BOX} lang={lang}>
        {text15Montserrat(name, NAME_LOOK)}
      </div>
    </ListRow>
  );
}
