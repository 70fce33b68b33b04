/*
 * Lists the topics of one lesson. The outer component creates the bloc over the repository, and
 * the inner one takes it as a prop, asks it to load the lesson and renders what its
 * topicsFromLocal stream delivers. Until the first list arrives a loading view stands in its
 * place; after that the rows go into a windowed list.
 */
import { IonPage } from '@ionic/react';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { LIST_ROW_GAP } from '../../../common/widgets/ListRow';
import { useOncePerRow, WindowedList } from '../../../common/widgets/WindowedList';
import type { TopicData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { TopicsBloc } from '../block/TopicsBloc';
import { TopicsEventData } from '../model/TopicsEvent';
import { TopicsRepository } from '../repository/TopicsRepository';
import { TopicItem } from './TopicItem';
import './topics.css';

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
  // The lesson id travels in the event, and the bloc uses it both for the request and for reading
  // the stored rows. The rows return through the stream above, so the result of add is ignored.
  useOnce(() => void bloc.add(new TopicsEventData(lessonId)));
  // Each row's name is decoded once, when the row is first built.
  const nameOf = useOncePerRow((topic: TopicData) => Name.fromStored(topic.name));
  return (
    <div data-testid="topics-screen" className="topics-screen">
      <CustomAppBar title={lessonName} />
      {topics === null ? (
        <div className="topics-list">
          <ListLoadingView />
        </div>
      ) : (
        <WindowedList
          className="topics-list"
          items={topics}
          itemKey={(topic, index) => topic.id ?? `index-${index}`}
          estimateSize={60}
          gap={LIST_ROW_GAP}
          renderItem={(topic) => {
            // The decoded name holds its languages together, so a language change only picks
            // another text. Text and lang are both asked for the same language, which keeps the
            // lang attribute in step with the name shown.
            const name = nameOf(topic);
            return (
              <TopicItem topic={topic} name={name.textFor(language)} lang={name.languageFor(language)} />
            );
          }}
        />
      )}
    </div>
  );
}
