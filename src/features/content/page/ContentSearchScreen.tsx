/*
 * Loads a topic's content through a ContentBloc and narrows its text items as the user types. The
 * screen sends one load event, and the lists come back over `contentsFromLocal`. The first list
 * that is not null becomes both the base of the search and the first result. Each search starts
 * from that base and not from the last result, so shortening a query brings items back.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import { themeColor } from '../../../common/theme/AppTheme';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { SearchBar } from '../../../common/widgets/SearchBar';
import type { ContentData } from '../../../db/rows';
import { searchByName } from '../../search/model/nameSearch';
import { ContentBloc } from '../block/ContentBloc';
import { ContentKind } from '../model/ContentData';
import { ContentEventData } from '../model/ContentEvent';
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

/**
 * Both fields are null until the first list arrives and are set together, which is why they share
 * one state.
 */
interface TextLists {
  /** The topic's text items of the first list that arrived. */
  texts: ContentData[] | null;
  /**
   * The result on screen: null shows the loading view, while an empty array means no hits and
   * shows no rows.
   */
  found: ContentData[] | null;
}

/** Finds the topic's text items whose text in the current language holds the query. */
export function ContentSearchScreen({ bloc, topicId }: { bloc: ContentBloc; topicId: number }) {
  const language = useCurrentLanguage();
  const [query, setQuery] = useState('');
  const [lists, setLists] = useState<TextLists>({ texts: null, found: null });
  const contents = useListStream(bloc.contentsFromLocal);
  useOnce(() => void bloc.add(new ContentEventData(topicId)));

  useEffect(() => {
    // Null means that the stream has delivered nothing yet, so the loading view must stay.
    if (contents === null) return;
    const texts = contents.filter((c) => c.typeId === ContentKind.text);
    // `??` keeps what is already there, so a later list changes neither the base nor the result.
    // An empty array is not null and therefore counts as a first list too.
    setLists((l) => ({ texts: l.texts ?? texts, found: l.found ?? texts }));
  }, [contents]);

  const search = (text: string) => {
    // Stored even while there is no list, so the search bar keeps the typed text.
    setQuery(text);
    // Before any list there is nothing to search: the first list then shows all its texts.
    setLists((l) =>
      l.texts === null ? l : { ...l, found: searchByName(l.texts, (c) => c.content, language, text) },
    );
  };

  return (
    <div
      data-testid="content-search-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SearchBar query={query} onQuery={search} autoFocus />
      <div style={{ flex: 1, overflowY: 'auto', background: themeColor.onBackground }}>
        {lists.found === null ? (
          <ListLoadingView />
        ) : (
          lists.found.map((item, i) => <ContentItem key={item.id ?? i} item={item} language={language} />)
        )}
      </div>
    </div>
  );
}
