/*
 * Shows the saved tests from the bloc's list stream and starts their load once. The page component
 * gets the repository and the bloc, and the screen component takes the bloc as a prop, so it can
 * be rendered with one built elsewhere, as the screen test does. The screen reads the stream and
 * not the bloc's state, so a failed request changes nothing visible beyond the rows that are
 * pushed.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import { LIST_ROW_GAP } from '../../../common/widgets/ListRow';
import { WindowedList } from '../../../common/widgets/WindowedList';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { SavedTestsBloc } from '../block/SavedTestsBloc';
import { SavedTestsEventData } from '../model/SavedTestsEvent';
import { SavedTestsRepository } from '../repository/SavedTestsRepository';
import { SavedTestItem } from './SavedTestItem';
import { themeColor } from '../../../common/theme/AppTheme';

export function SavedTestsPageWithRepo() {
  const repository = useRepository(SavedTestsRepository);
  // A factory is passed and not an instance, because an expression here would build a new bloc at
  // every render.
  const bloc = useBloc(() => new SavedTestsBloc(repository));
  return (
    <IonPage>
      <SavedTestsScreen bloc={bloc} />
    </IonPage>
  );
}

/** The saved tests: the stored list at once, the server's list when it comes. */
export function SavedTestsScreen({ bloc }: { bloc: SavedTestsBloc }) {
  const { t } = useTranslation();
  // This is null until the first list arrives, which shows the loading view; an empty list is an
  // answer and shows the not-found text.
  const rows = useListStream(bloc.savedTestsFromLocal);
  // The promise is dropped on purpose: the result comes back through the stream above.
  useOnce(() => void bloc.add(new SavedTestsEventData()));
  // A row without an id is keyed by its position with the prefix "index-", so its key cannot equal
  // another row's numeric id.
  return (
    <div
      data-testid="saved-tests-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={t('saved_test')} />
      <div style={{ flex: 1, minHeight: 0, background: themeColor.onBackground }}>
        {rows === null ? (
          <ListLoadingView />
        ) : rows.length === 0 ? (
          <div
            data-testid="saved-tests-empty"
            style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {text16Montserrat(t('not_found_saved_test'), themeColor.tertiary)}
          </div>
        ) : (
          <WindowedList
            style={{ height: '100%' }}
            items={rows}
            itemKey={(row, index) => row.id ?? `index-${index}`}
            estimateSize={60}
            gap={LIST_ROW_GAP}
            renderItem={(row) => <SavedTestItem row={row} />}
          />
        )}
      </div>
    </div>
  );
}
