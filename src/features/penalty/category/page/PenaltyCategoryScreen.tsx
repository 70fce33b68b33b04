/*
 * Shows the penalty categories in a windowed list below the app bar. The page component builds the
 * bloc around the repository; the screen sends it one load event and redraws with the lists its
 * stream delivers. Until the first list arrives the loading view takes the place of the list, and
 * it stays there if the load fails with nothing stored.
 */
import type { CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../../common/utils/language/getCurrentLanguage';
import { CustomAppBar } from '../../../../common/widgets/CustomAppBar';
import { LIST_ROW_GAP } from '../../../../common/widgets/ListRow';
import { WindowedList } from '../../../../common/widgets/WindowedList';
import { ListLoadingView } from '../../../../common/widgets/ListLoadingView';
import { PenaltyCategoryBloc } from '../block/PenaltyCategoryBloc';
import { PenaltyCategoryEventData } from '../model/PenaltyCategoryEvent';
import { PenaltyCategoryRepository } from '../repository/PenaltyCategoryRepository';
import { PenaltyCategoryItem } from './PenaltyCategoryItem';
import { themeColor } from '../../../../common/theme/AppTheme';

/**
 * Shared by the loading view and the list, so both fill the same area. The minHeight of 0 lets
 * this flex child become smaller than its content, so a long list does not stretch the column.
 */
const LIST_LOOK: CSSProperties = { flex: 1, minHeight: 0, background: themeColor.onBackground };

export function PenaltyCategoryPageWithRepo() {
  const repository = useRepository(PenaltyCategoryRepository);
  // The factory keeps a new bloc from being constructed on every render.
  const bloc = useBloc(() => new PenaltyCategoryBloc(repository));
  return (
    <IonPage>
      <PenaltyCategoryScreen bloc={bloc} />
    </IonPage>
  );
}

/** The penalty categories: the stored list at once, the server's list when it comes. */
export function PenaltyCategoryScreen({ bloc }: { bloc: PenaltyCategoryBloc }) {
  const { t } = useTranslation();
  const language = useCurrentLanguage();
  // Null until a list has been pushed; an empty array would already draw the list, without rows.
  const categories = useListStream(bloc.penaltyCategoriesFromLocal);
  useOnce(() => void bloc.add(new PenaltyCategoryEventData()));
  // The row key falls back to the index, because the id may be null by its type. The language is
  // read once here and passed to the rows, so a change of it redraws them with other names.
  return (
    <div
      data-testid="penalty-category-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={t('penalties')} heading />
      {categories === null ? (
        <div style={LIST_LOOK}>
          <ListLoadingView />
        </div>
      ) : (
        <WindowedList
          style={LIST_LOOK}
          items={categories}
          itemKey={(row, index) => row.id ?? `index-${index}`}
          estimateSize={64}
          gap={LIST_ROW_GAP}
          renderItem={(row) => <PenaltyCategoryItem row={row} language={language} />}
        />
      )}
    </div>
  );
}
