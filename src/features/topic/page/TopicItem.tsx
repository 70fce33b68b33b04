import { router } from '../../../app/navigation';
import { text15Montserrat } from '../../../common/widgets/textStyles';
import type { TopicData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';
import { ReadingProgressRing } from './ReadingProgressRing';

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
    <div
      role="button"
      tabIndex={0}
      data-testid="topic-item"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{
        margin: 4,
        padding: '8px 16px',
        minHeight: 56,
        background: 'var(--app-background)',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        cursor: 'pointer',
      }}
    >
      <ReadingProgressRing readingTime={topic.readingTime} timeLimit={topic.timeLimit} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {text15Montserrat(name, { color: 'var(--app-tertiary, var(--app-secondary))', maxLines: 4 })}
      </div>
    </div>
  );
}
