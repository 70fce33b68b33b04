/*
 * Shows one topic's items under a header with back, save, search and filter buttons. The bloc's
 * local list stream feeds the rows: null gives the loading view, and a list passes through the
 * kind flags on each render before the windowed list builds the rows in view. Saving runs beside
 * it in its own listenable, which shares the bloc but keeps its own saved and busy state, so the
 * icon and the list change independently. On opening, the saving is started first and then the
 * load event is added.
 */
import { useTranslation } from 'react-i18next';
import { IonPage, IonSpinner } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { finish, router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListenable, useListStream, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { BackButton } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { MarqueeWidget } from '../../../common/widgets/MarqueeWidget';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { useSanitizedOnce } from '../../../common/widgets/SafeHtml';
import { useOncePerRow, WindowedList } from '../../../common/widgets/WindowedList';
import type { ContentData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';
import { ContentBloc } from '../block/ContentBloc';
import { ContentSaving } from '../block/ContentSaving';
import { ContentEventData } from '../model/ContentEvent';
import { ContentRepository } from '../repository/ContentRepository';
import { ContentItem } from './ContentItem';
import { ALL_KINDS, filterContents, type KindFlags } from './contentFilter';
import { FilterMenu } from './FilterMenu';
import { themeColor } from '../../../common/theme/AppTheme';

/**
 * Makes the bloc from the app's repository and puts the screen in an Ionic page. The screen itself
 * takes a finished bloc, so it can be rendered over a fake repository.
 */
export function ContentPageWithRepo({
  topicId,
  topicName,
  saved,
}: {
  topicId: number;
  topicName: string;
  saved: boolean;
}) {
  const repository = useRepository(ContentRepository);
  const bloc = useBloc(() => new ContentBloc(repository));
  return (
    <IonPage>
      <ContentScreen bloc={bloc} topicId={topicId} topicName={topicName} saved={saved} />
    </IonPage>
  );
}

/**
 * Reads the list and the saving state, and holds just the kind flags and the open menu itself. A
 * toggle in the menu copies the flags with one kind flipped, and the next render filters the full
 * list again, so a kind switched back on returns to its old place.
 */
export function ContentScreen({
  bloc,
  topicId,
  topicName,
  saved,
}: {
  bloc: ContentBloc;
  topicId: number;
  topicName: string;
  /**
   * Only the starting value given to `ContentSaving`; the icon follows `isSaved`, not this prop.
   */
  saved: boolean;
}) {
  const { t } = useTranslation();
  const language = useCurrentLanguage();
  // Null and empty differ: null shows the loading view, while an empty list shows an empty page.
  const contents = useListStream(bloc.contentsFromLocal);
  const saving = useListenable(
    useViewModel(() => new ContentSaving(bloc, topicId, saved, (text) => snack(text))),
  );
  const { isSaved, busy } = saving;
  // Kept in this screen's state alone, so a newly opened topic starts with all kinds shown.
  const [flags, setFlags] = useState<KindFlags>(ALL_KINDS);
  const [menuOpen, setMenuOpen] = useState(false);
  // Decoded and sanitised once per item for the screen's life, however often a row is built again.
  const nameOf = useOncePerRow((item: ContentData) => Name.fromStored(item.content));
  // Handed to each row with its decoded name: a windowed row is dropped and rebuilt while
  // scrolling, and must not pay for the same HTML again.
  const sanitize = useSanitizedOnce();

  useOnce(() => {
    saving.start();
    void bloc.add(new ContentEventData(topicId));
  });

  const openSearch = () => {
    // Only the topic's details travel with the route; the search page makes its own bloc and loads
    // the list itself.
    void router.push('/nav_contentSearch', { topicId, topicName, saved });
  };

  return (
    <div data-testid="content-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          height: 70,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          background: themeColor.background,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <BackButton onClick={() => finish()} />
        <div role="heading" aria-level={1} style={{ flex: 1, minWidth: 0 }}>
          <MarqueeWidget>{text16Montserrat(topicName, themeColor.tertiary)}</MarqueeWidget>
        </div>
        <BarButton
          id={isSaved ? 'unsave' : 'save'}
          label={t(isSaved ? 'a11y_unsave' : 'a11y_save')}
          image={isSaved ? 'saved.png' : 'unsaved.png'}
          onClick={() => saving.toggle()}
        >
          {busy && (
            <span
              data-testid="save-busy"
              style={{
                position: 'absolute',
                width: 16,
                height: 16,
                background: 'rgba(158, 158, 158, 0.5)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonSpinner name="lines-small" style={{ width: 12, height: 12, color: '#000000' }} />
            </span>
          )}
        </BarButton>
        <BarButton id="search" label={t('a11y_search')} image="search.png" onClick={openSearch} />
        <BarButton
          id="filter"
          label={t('a11y_filter')}
          image="filter.png"
          expanded={menuOpen}
          onClick={() => setMenuOpen(true)}
        />
      </header>
      {contents === null ? (
        <div style={{ flex: 1, background: themeColor.onBackground }}>
          <ListLoadingView />
        </div>
      ) : (
        <WindowedList
          style={{ flex: 1, minHeight: 0, background: themeColor.onBackground }}
          items={filterContents(contents, flags)}
          itemKey={(item, index) => item.id ?? `index-${index}`}
          estimateSize={200}
          renderItem={(item) => (
            <ContentItem item={item} language={language} name={nameOf(item)} sanitize={sanitize} />
          )}
        />
      )}
      {menuOpen && (
        <FilterMenu
          flags={flags}
          onToggle={(kind) => setFlags((f) => ({ ...f, [kind]: !f[kind] }))}
          onClose={() => setMenuOpen(false)}
        />
      )}
    </div>
  );
}

/**
 * A 48 px tap area around a 24 px header icon. It is positioned relatively so that a child with
 * absolute position, such as the busy mark, lies over the icon without moving it.
 */
function BarButton({
  id,
  label,
  image,
  expanded,
  onClick,
  children,
}: {
  /**
   * Ends the test id: `save` gives `content-save`.
   */
  id: string;
  label: string;
  /**
   * Left undefined for a plain button. Even false marks the button as one that opens a menu,
   * because `aria-haspopup` depends on whether the value is given and not on its truth.
   */
  expanded?: boolean;
  image: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-haspopup={expanded === undefined ? undefined : 'menu'}
      aria-expanded={expanded}
      data-testid={`content-${id}`}
      onClick={onClick}
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        padding: 0,
        border: 'none',
        background: 'transparent',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={assetImage(image)} width={24} height={24} alt="" draggable={false} />
      {children}
    </button>
  );
}
