/*
 * Builds a search bloc over the repository and draws its streams as a search field above a
 * scrolling list. The page asks once for the rows of its type, and from then on every edit of the
 * text goes to the bloc as a query together with the current language. Rows come back through two
 * pairs of streams: the arrived lists tell whether loading is over, the found lists hold what is
 * drawn.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { themeColor } from '../../../common/theme/AppTheme';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { SearchBar } from '../../../common/widgets/SearchBar';
import { SEARCH_LESSONS, SearchBloc } from '../block/SearchBloc';
import { SearchEventData, SearchQueryEvent } from '../model/SearchEvent';
import { SearchRepository } from '../repository/SearchRepository';
import { LessonItem } from './LessonItem';
import { SavedLessonItem } from './SavedLessonItem';

export function SearchPageWithRepo({ type }: { type: number }) {
  const repository = useRepository(SearchRepository);
  const bloc = useBloc(() => new SearchBloc(repository));
  return (
    <IonPage>
      <SearchScreen bloc={bloc} type={type} />
    </IonPage>
  );
}

/** Finds stored lessons (type 1) or saved topics (any other type) by their name. */
export function SearchScreen({ bloc, type }: { bloc: SearchBloc; type: number }) {
  const language = useCurrentLanguage();
  const [query, setQuery] = useState('');
  const lessons = useListStream(bloc.foundLessons);
  const saved = useListStream(bloc.foundSavedLessons);
  const arrivedLessons = useListStream(bloc.lessonsFromLocal);
  const arrivedSaved = useListStream(bloc.savedLessonsFromLocal);
  // The type travels with the request, so the same bloc class serves both kinds of page.
  useOnce(() => void bloc.add(new SearchEventData(type)));

  const search = (text: string) => {
    // The typed text is kept here, so the field shows it without waiting for the bloc's answer.
    setQuery(text);
    void bloc.add(new SearchQueryEvent(text, language));
  };

  // Null means not arrived yet and keeps the loading view; an arrived but empty list ends it.
  const arrived = type === SEARCH_LESSONS ? arrivedLessons : arrivedSaved;
  return (
    <div data-testid="search-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchBar query={query} onQuery={search} />
      <div style={{ flex: 1, overflowY: 'auto', background: themeColor.onBackground }}>
        {arrived === null ? (
          <ListLoadingView />
        ) : type === SEARCH_LESSONS ? (
          lessons?.map((row, i) => <LessonItem key={row.id ?? i} lesson={row} language={language} />)
        ) : (
          saved?.map((row, i) => <SavedLessonItem key={row.id ?? i} row={row} language={language} />)
        )}
      </div>
    </div>
  );
}
