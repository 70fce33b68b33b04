import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { themeColor } from '../../../common/theme/AppTheme';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { SearchBar } from '../../../common/widgets/SearchBar';
import { SEARCH_LESSONS, SearchBloc } from '../block/SearchBloc';
import { searchByName } from '../model/nameSearch';
import { SearchEventData } from '../model/SearchEvent';
import { SearchRepository } from '../repository/SearchRepository';
import { useFirstList } from './firstList';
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
  const [lessons, setLessons] = useFirstList(useListStream(bloc.lessonsFromLocal));
  const [saved, setSaved] = useFirstList(useListStream(bloc.savedLessonsFromLocal));
  useOnce(() => {
    bloc.searchType = type;
    void bloc.add(new SearchEventData());
  });

  const search = (text: string) => {
    setQuery(text);
    if (type === SEARCH_LESSONS) {
      setLessons((l) => ({ ...l, found: searchByName(l.all, (r) => r.lesson, language, text) }));
    } else {
      setSaved((l) => ({ ...l, found: searchByName(l.all, (r) => r.topic, language, text) }));
    }
  };

  const arrived = type === SEARCH_LESSONS ? lessons.all : saved.all;
  return (
    <div data-testid="search-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchBar query={query} onQuery={search} />
      <div style={{ flex: 1, overflowY: 'auto', background: themeColor.onBackground }}>
        {arrived === null ? (
          <ListLoadingView />
        ) : type === SEARCH_LESSONS ? (
          lessons.found?.map((row, i) => <LessonItem key={row.id ?? i} lesson={row} language={language} />)
        ) : (
          saved.found?.map((row, i) => <SavedLessonItem key={row.id ?? i} row={row} language={language} />)
        )}
      </div>
    </div>
  );
}
