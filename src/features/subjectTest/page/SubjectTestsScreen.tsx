/*
 * Shows the subject tests under a title bar, fed by the stream of a state container. The outer
 * component builds the container from the repository and adds the page frame; the inner one takes
 * the container as a prop, so it can be rendered over any repository. The inner one sends the load
 * event, and the rows come back through the stream, not through the event's promise.
 */
import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { LanguageManager } from '../../../common/utils/language/LanguageManager';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { LIST_ROW_GAP } from '../../../common/widgets/ListRow';
import { WindowedList } from '../../../common/widgets/WindowedList';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { SubjectTestsBloc } from '../block/SubjectTestsBloc';
import { SubjectTestsEventData } from '../model/SubjectTestsEvent';
import { SubjectTestsRepository } from '../repository/SubjectTestsRepository';
import { SubjectTestItem } from './SubjectTestItem';
import './subjectTests.css';

/**
 * Built when the module loads and shared by all renders; its first entry is the fallback language.
 */
const languages = new LanguageManager().languages;

export function SubjectTestsPageWithRepo() {
  const repository = useRepository(SubjectTestsRepository);
  const bloc = useBloc(() => new SubjectTestsBloc(repository));
  return (
    <IonPage>
      <SubjectTestsScreen bloc={bloc} />
    </IonPage>
  );
}

/** One practice test per lesson: the stored list at once, the server's list when it comes. */
export function SubjectTestsScreen({ bloc }: { bloc: SubjectTestsBloc }) {
  const { t } = useTranslation();
  const languageId = useCurrentLanguage();
  // An id that matches no entry falls back to the first language, so the rows still get a Language
  // object to pick names with.
  const language = useMemo(() => languages.find((l) => l.id === languageId) ?? languages[0], [languageId]);
  // null means nothing has been pushed yet and keeps the loading view up; an empty array is a
  // completed read and shows an empty list.
  const rows = useListStream(bloc.subjectTestsFromLocal);
  useOnce(() => void bloc.add(new SubjectTestsEventData()));
  return (
    <div data-testid="subject-tests-screen" className="subject-tests-screen">
      <CustomAppBar title={t('lesson_test')} />
      {rows === null ? (
        <div className="subject-tests-list">
          <ListLoadingView />
        </div>
      ) : (
        <WindowedList
          className="subject-tests-list"
          items={rows}
          itemKey={(row, index) => row.id ?? `index-${index}`}
          estimateSize={60}
          gap={LIST_ROW_GAP}
          renderItem={(row) => <SubjectTestItem row={row} language={language} />}
        />
      )}
    </div>
  );
}
