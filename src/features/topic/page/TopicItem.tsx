import { router } from '../../../common/navigation/navigation';
import { ListRow } from '../../../common/widgets/ListRow';
import { text15Montserrat } from '../../../common/widgets/textStyles';
import type { TopicData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';
import { ReadingProgressRing } from './ReadingProgressRing';
import { themeColor } from '../../../common/theme/AppTheme';

export function TopicItem({ topic, language }: { topic: TopicData; language: number }) {
  const name = Name.fromStored(topic.name).textFor(language);
  const open = () => {
    void router.push('/nav_content', {
      topicId: topic.id ?? 0,
      topicName: name,
      saved: topic.savedTopic === true,
    });
  };
  return (
    <ListRow
      testId="topic-item"
      onOpen={open}
      style={{ padding: '8px 16px', minHeight: 56, borderRadius: 0, gap: 16 }}
    >
      <ReadingProgressRing readingTime={topic.readingTime} timeLimit={topic.timeLimit} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {text15Montserrat(name, { color: themeColor.tertiary, maxLines: 4 })}
      </div>
    </ListRow>
  );
}
