/*
 * Searches the texts of one topic as the student types. The page makes a bloc of its own, and the
 * screen wraps it in a `ContentSearch`, which takes the first list, keeps its text items and tells
 * the screen to render when the found items change. The field's text lives in the screen's state,
 * the results in that view model.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { themeColor } from '../../../common/theme/AppTheme';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { SearchBar } from '../../../common/widgets/SearchBar';
import { ContentBloc } from '../block/ContentBloc';
import { ContentSearch } from '../block/ContentSearch';
import { ContentRepository } from '../repository/ContentRepository';
import { ContentItem } from './ContentItem';

export function ContentSearchPageWithRepo({ topicId }: { topicId: number }) {
  const repository = useRepository(ContentRepository);
  const bloc = useBloc(() => new ContentBloc(repository));
  return (
    <IonPage>
      <ContentSearchScreen bloc={bloc} topicId={topicId} />
    </IonPage>
  );
}

/** Finds the topic's text items whose text in the current language holds the query. */
export function ContentSearchScreen({ bloc, topicId }: { bloc: ContentBloc; topicId: number }) {
  const language = useCurrentLanguage();
  const [query, setQuery] = useState('');
  const texts = useListenable(useViewModel(() => new ContentSearch(bloc, topicId)));
  // Subscribes, takes a list the stream may already hold, and asks for a load; until a list
  // arrives `found` stays null and the loading view shows.
  useOnce(() => texts.start());

  const search = (text: string) => {
    setQuery(text);
    // Filters the kept texts in memory with no new request; no match gives an empty list, not the
    // loading view.
    texts.search(text, language);
  };

  return (
    <div
      data-testid="content-search-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SearchBar query={query} onQuery={search} autoFocus />
      <div style={{ flex: 1, overflowY: 'auto', background: themeColor.onBackground }}>
        {texts.found === null ? (
          <ListLoadingView />
        ) : (
          texts.found.map((item, i) => <ContentItem key={item.id ?? i} item={item} language={language} />)
        )}
      </div>
    </div>
  );
}
