import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { LessonsBloc } from '../block/LessonsBloc';
import { LessonsEventData } from '../model/LessonsEvent';
import { LessonsRepository } from '../repository/LessonsRepository';
import { LessonItem } from './LessonItem';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { themeColor } from '../../../common/theme/AppTheme';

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
  return (
    <div
      data-testid="lessons-screen"
      style={{ height: '100%', overflowY: 'auto', background: themeColor.onBackground }}
    >
      {lessons === null ? (
        <ListLoadingView />
      ) : (
        lessons.map((lesson) => <LessonItem key={lesson.id} lesson={lesson} language={language} />)
      )}
    </div>
  );
}
