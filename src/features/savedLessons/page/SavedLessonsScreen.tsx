/*
 * Shows the saved topics as a list that follows the bloc's stream. The wrapper creates the bloc
 * from the repository; the screen adds the load event once and from then on draws whatever the
 * stream last delivered. The bloc's request state is not read here, so a failed load shows no
 * error and the stored rows, or the empty text, remain.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { text14Montserrat } from '../../../common/widgets/textStyles';
import { WindowedList } from '../../../common/widgets/WindowedList';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { SavedLessonsBloc } from '../block/SavedLessonsBloc';
import { SavedLessonsEventData } from '../model/SavedLessonsEvent';
import { SavedLessonsRepository } from '../repository/SavedLessonsRepository';
import { LessonItem } from './LessonItem';
import { themeColor } from '../../../common/theme/AppTheme';

export function SavedLessonsPageWithRepo() {
  const repository = useRepository(SavedLessonsRepository);
  const bloc = useBloc(() => new SavedLessonsBloc(repository));
  return <SavedLessonsScreen bloc={bloc} />;
}

/** The saved tab: the stored saved topics at once, the server's list when it comes. */
export function SavedLessonsScreen({ bloc }: { bloc: SavedLessonsBloc }) {
  const { t } = useTranslation();
  const language = useCurrentLanguage();
  // Null means that no list has arrived yet, which is different from an empty list.
  const rows = useListStream(bloc.savedLessonsFromLocal);
  const root = useRef<HTMLDivElement>(null);
  useOnce(() => void bloc.add(new SavedLessonsEventData()));

  // The main screen runs its own back handling too (back to the first tab); this tab only says so,
  // and only while it is the tab on show.
  useBackHandler(() => {
    // A tab not on show sits under an ancestor with aria-hidden="true", so the lookup climbs from
    // this root. The root is null when the screen is not mounted.
    if (root.current && !root.current.closest('[aria-hidden="true"]')) snack('saved');
  });

  // Null shows the loading view, an empty list the not-found text, and anything else the rows. Row
  // ids may be null, so the key then falls back to the position, such as index-3.
  return (
    <div
      ref={root}
      data-testid="saved-lessons-screen"
      style={{ height: '100%', background: themeColor.onBackground }}
    >
      {rows === null ? (
        <ListLoadingView />
      ) : rows.length === 0 ? (
        <div
          data-testid="saved-lessons-empty"
          style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {text14Montserrat(t('not_found'), { color: themeColor.tertiary })}
        </div>
      ) : (
        <WindowedList
          style={{ height: '100%' }}
          items={rows}
          itemKey={(row, index) => row.id ?? `index-${index}`}
          estimateSize={60}
          renderItem={(row) => <LessonItem row={row} language={language} />}
        />
      )}
    </div>
  );
}
