import { router } from '../../../app/navigation';
import { assetImage } from '../../../common/widgets/images';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import type { LessonData } from '../../../db/rows';
import { Name } from '../model/Name';

export function LessonItem({ lesson, language }: { lesson: LessonData; language: number }) {
  const name = Name.fromStored(lesson.lesson).textFor(language);
  const open = () => {
    void router.push('/nav_topic', { eduTypeLessonId: lesson.id, eduTypeLessonName: name });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="lesson-item"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{
        margin: 4,
        padding: 10,
        borderRadius: 8,
        background: 'var(--app-background)',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <img
        src={assetImage('lesson_icon.png')}
        alt=""
        width={40}
        height={40}
        style={{ objectFit: 'cover', flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        {text16Montserrat(name, 'var(--app-tertiary, var(--app-secondary))')}
      </div>
    </div>
  );
}
