import { IonPage } from '@ionic/react';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { TopicsBloc } from '../block/TopicsBloc';
import { TopicsEventData } from '../model/TopicsEvent';
import { TopicsRepository } from '../repository/TopicsRepository';
import { TopicItem } from './TopicItem';
import { themeColor } from '../../../common/theme/AppTheme';

export function TopicsPageWithRepo({
  eduTypeLessonId,
  eduTypeLessonName,
}: {
  eduTypeLessonId: number;
  eduTypeLessonName: string;
}) {
  const repository = useRepository(TopicsRepository);
  const bloc = useBloc(() => new TopicsBloc(repository));
  return (
    <IonPage>
      <TopicsScreen bloc={bloc} lessonId={eduTypeLessonId} lessonName={eduTypeLessonName} />
    </IonPage>
  );
}

export function TopicsScreen({
  bloc,
  lessonId,
  lessonName,
}: {
  bloc: TopicsBloc;
  lessonId: number;
  lessonName: string;
}) {
  const language = useCurrentLanguage();
  const topics = useListStream(bloc.topicsFromLocal);
  useOnce(() => void bloc.add(new TopicsEventData(lessonId)));
  return (
    <div data-testid="topics-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={lessonName} />
      <div style={{ flex: 1, overflowY: 'auto', background: themeColor.onBackground }}>
        {topics === null ? (
          <ListLoadingView />
        ) : (
          topics.map((topic) => <TopicItem key={topic.id} topic={topic} language={language} />)
        )}
      </div>
    </div>
  );
}
