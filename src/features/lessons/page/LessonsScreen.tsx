/*
 * Shows the lesson list from the bloc's row stream. Mounting adds the load event once, the bloc
 * then pushes stored and fetched rows, and each push renders the list anew. The bloc's own state
 * is not read here, so a failed request shows only through the rows that are pushed.
 */
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { LIST_ROW_GAP } from '../../../common/widgets/ListRow';
import { useOncePerRow, WindowedList } from '../../../common/widgets/WindowedList';
import type { LessonData } from '../../../db/rows';
import { LessonsBloc } from '../block/LessonsBloc';
import { Name } from '../model/Name';
import { LessonsEventData } from '../model/LessonsEvent';
import { LessonsRepository } from '../repository/LessonsRepository';
import { LessonItem } from './LessonItem';
import './lessons.css';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';

export function LessonsPageWithRepo() {
  const repository = useRepository(LessonsRepository);
  const bloc = useBloc(() => new LessonsBloc(repository));
  return <LessonsScreen bloc={bloc} />;
}

/** The lessons tab: the stored list at once, the server's list when it comes. */
export function LessonsScreen({ bloc }: { bloc: LessonsBloc }) {
  const language = useCurrentLanguage();
  const lessons = useListStream(bloc.lessonsFromLocal);
  useOnce(() => void bloc.add(new LessonsEventData()));
  // Each row's name is decoded once, when the row is first built.
  const nameOf = useOncePerRow((lesson: LessonData) => Name.fromStored(lesson.lesson));
  // Null means that nothing has been pushed yet. An empty array is a real result and goes to the
  // list below.
  if (lessons === null) {
    return (
      <div data-testid="lessons-screen" className="lessons-list">
        <ListLoadingView />
      </div>
    );
  }
  return (
    <WindowedList
      testId="lessons-screen"
      className="lessons-list"
      items={lessons}
      itemKey={(lesson, index) => lesson.id ?? `index-${index}`}
      estimateSize={60}
      gap={LIST_ROW_GAP}
      renderItem={(lesson) => {
        // The decoded name holds all languages, so a language change only picks another text and
        // tag without parsing the row again.
        const name = nameOf(lesson);
        return <LessonItem lesson={lesson} name={name.textFor(language)} lang={name.languageFor(language)} />;
      }}
    />
  );
}
