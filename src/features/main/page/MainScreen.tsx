/*
 * Shows one main screen of four tab pages: a header, a sideways-scrolling pager and a tab bar, all
 * following one page index. Swiping moves that index through onScroll, which reads the pager's
 * offset; tab taps and the back handler go the other way through jumpTo, which sets the index and
 * then the offset. Beside the index, a range of page numbers decides which pages are mounted. The
 * labels and icons in TABS are matched to the components in mainTabs by position alone, so both
 * lists need the same order and length.
 */
import { IonIcon, IonPage } from '@ionic/react';
import {
  book,
  bookmark,
  bookmarkOutline,
  bookOutline,
  home,
  homeOutline,
  warning,
  warningOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LazyBoundary, preloaderOf } from '../../../common/navigation/lazyPage';
import { router, useBackHandler } from '../../../common/navigation/navigation';
import { showDialog } from '../../../common/overlays/overlays';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { devLog } from '../../../common/platform/devLog';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { useThemeBrightness } from '../../../common/theme/ThemeProvider';
import { checkVersion } from '../../../common/utils/updateCheck';
import { assetImage } from '../../../common/widgets/images';
import { Avatar } from '../../../common/widgets/Avatar';
import { MainPerson } from '../block/MainPerson';
import { cutToLines } from '../../../common/utils/shownText';
import { exitApp } from './exitApp';
import { mainTabs } from '../../../app/mainTabs';
import './MainScreen.css';

/**
 * What the header and the tab bar need to know of one page. The labelKey is both a translation key
 * and the React key of the tab button, so it must be unique within TABS.
 */
interface TabSpec {
  labelKey: string;
  icon: string;
  iconSelected: string;
  /** Page 0 shows the person instead: name, avatar and school. */
  showsPerson: boolean;
  showsSearch: boolean;
}

/**
 * The position in this list is the page number used throughout: page 0 opens the profile on a
 * header tap and is where the back handler returns to, and page 1 picks the search type.
 */
const TABS: readonly TabSpec[] = [
  { labelKey: 'home', icon: homeOutline, iconSelected: home, showsPerson: true, showsSearch: false },
  { labelKey: 'lesson', icon: bookOutline, iconSelected: book, showsPerson: false, showsSearch: true },
  { labelKey: 'saved', icon: bookmarkOutline, iconSelected: bookmark, showsPerson: false, showsSearch: true },
  { labelKey: 'test', icon: warningOutline, iconSelected: warning, showsPerson: false, showsSearch: false },
];

export function MainScreen() {
  const { t, i18n: localisation } = useTranslation();
  const [tab, setTab] = useState(0);
  const header = useListenable(useViewModel(() => new MainPerson()));
  const { person } = header;
  // Pages on screen (two while a swipe is between them); only those are mounted.
  const [shown, setShown] = useState<[number, number]>([0, 0]);
  const pager = useRef<HTMLDivElement>(null);
  // Mirrors the index on every render, so jumpTo's ref-based neighbours and the event handlers can
  // read the latest rendered page without depending on the render that created them.
  const tabRef = useRef(0);
  tabRef.current = tab;

  const languageId = useCurrentLanguage();
  useOnce(() => {
    // The tab pages come with the main screen, so a tap on a tab waits for no download.
    for (const page of mainTabs) {
      // A page without a preloader is skipped by the optional call. A failed fetch is only logged
      // here, because the page's LazyBoundary is given the same preloader for its retry.
      preloaderOf(page)?.().catch((e: unknown) => devLog(`Tab page not fetched ahead: ${String(e)}`));
    }
    void header.load(languageId);
  });

  // Again whenever the language or the theme changes; checkVersion itself never stacks two dialogs.
  const language = localisation.language;
  const brightness = useThemeBrightness();
  // The last language and brightness pair that was checked. It is a ref because writing it must
  // not cause another render.
  const checkedFor = useRef('');
  useEffect(() => {
    // Keyed so that a remount under StrictMode does not ask twice.
    const key = `${language}|${brightness}`;
    if (checkedFor.current === key) return;
    checkedFor.current = key;
    void checkVersion();
  }, [language, brightness]);

  // The pager's place in pages, fractions included: an offset of 600 at a width of 400 gives 1.5.
  // Before the pager is attached or has a width, the last rendered index stands in, which also
  // avoids dividing by zero.
  const position = () => {
    const el = pager.current;
    return el && el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : tabRef.current;
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // A pager without width would give NaN or Infinity as the page, so the index and the mounted
    // range stay as they are.
    if (el.clientWidth === 0) return;
    const p = el.scrollLeft / el.clientWidth;
    // The nearest page becomes the current one, so title and tab bar switch halfway through a
    // swipe: 1.4 gives page 1, 1.5 gives page 2. The clamp keeps an offset beyond either end from
    // indexing outside TABS.
    const page = Math.min(TABS.length - 1, Math.max(0, Math.round(p)));
    if (page !== tabRef.current) setTab(page);
    // The small tolerance treats an almost exact rest as one page: 1.0005 gives the range 1 to 1,
    // where a plain ceil would also mount page 2. In mid-swipe, 1.4 gives 1 to 2.
    const lo = Math.max(0, Math.floor(p + 0.001));
    const hi = Math.min(TABS.length - 1, Math.ceil(p - 0.001));
    // Scroll events come in quick succession; returning the same array lets React skip the update
    // while the range is unchanged.
    setShown((s) => (s[0] === lo && s[1] === hi ? s : [lo, hi]));
  };

  // Goes straight to a page and mounts that one alone, leaving out the pages between. Moving the
  // offset matters as much as the state, since the next scroll event derives the index from the
  // offset again.
  const jumpTo = useCallback((page: number) => {
    setTab(page);
    setShown([page, page]);
    const el = pager.current;
    if (el) el.scrollLeft = page * el.clientWidth;
  }, []);

  useBackHandler(() => {
    // Uses the live offset instead of the index: at 0.6 the back action returns to page 0, at 0.4
    // it already counts as page 0 and asks about leaving.
    if (Math.round(position()) !== 0) {
      jumpTo(0);
      return;
    }
    const dialog = showDialog({
      title: t('exit_title'),
      message: t('exit_message'),
      dismissible: true,
      layout: 'split',
      buttons: [
        { text: t('no'), value: 'no', role: 'cancel' },
        { text: t('yes'), value: 'yes', role: 'destructive' },
      ],
    });
    void dialog.result.then((value) => {
      // Every other result, such as 'no', leaves the application open.
      if (value === 'yes') exitApp();
    });
  });

  const tabInfo = TABS[tab];
  // Until a person with a full name is there, page 0 is titled with the translated 'home'.
  const fullName = person?.fullName ?? t('home');
  const title = tabInfo.showsPerson ? fullName : t(tabInfo.labelKey);
  // Stays blank while there is no person yet; the translated 'organization' appears only for a
  // person who has none.
  const organization = person === undefined ? '' : (person.organization ?? t('organization'));

  return (
    <IonPage>
      <div className="main-screen">
        <header
          className="main-header"
          data-testid="main-header"
          onClick={() => {
            // The whole header is clickable, but it leads to the profile on page 0 only.
            if (tabRef.current === 0) void router.push('/nav_profile');
          }}
        >
          {tabInfo.showsPerson && <Avatar path={person?.avatarPath ?? ''} />}
          <div className="main-header-text">
            <div className="main-header-title" data-testid="main-title" role="heading" aria-level={1}>
              {cutToLines(title, 1)}
            </div>
            {tabInfo.showsPerson && (
              <div className="main-header-org" data-testid="main-organization">
                {cutToLines(organization, 1)}
              </div>
            )}
          </div>
          {tabInfo.showsSearch && (
            <button
              type="button"
              className="main-header-button"
              aria-label={t('a11y_search')}
              onClick={(e) => {
                e.stopPropagation();
                // The button is drawn for pages 1 and 2 alone, so type 1 means the lesson tab and
                // type 2 the saved tab.
                void router.push('/nav_search', { type: tabRef.current === 1 ? 1 : 2 });
              }}
            >
              <img src={assetImage('search.png')} alt="" width={20} height={20} />
            </button>
          )}
          <button
            type="button"
            className="main-header-button"
            aria-label={t('profile')}
            onClick={(e) => {
              // Without this, a tap on page 0 would reach the header's handler as well and push
              // the profile twice.
              e.stopPropagation();
              void router.push('/nav_profile');
            }}
          >
            <img src={assetImage('menu.png')} alt="" width={20} height={20} />
          </button>
        </header>

        <div className="main-pager" ref={pager} onScroll={onScroll} data-testid="main-pager">
          {mainTabs.map((Page, index) => (
            <section key={index} className="main-page" aria-hidden={index !== tab}>
              {index >= shown[0] && index <= shown[1] && (
                <LazyBoundary
                  reload={preloaderOf(Page)}
                  failed={(retry) => <LoadFailedView onRetry={retry} />}
                >
                  <Page />
                </LazyBoundary>
              )}
            </section>
          ))}
        </div>

        <nav className="main-tabbar" aria-label={t('a11y_tabs')}>
          {TABS.map((item, index) => {
            const selected = index === tab;
            return (
              <button
                key={item.labelKey}
                type="button"
                className={selected ? 'main-tab main-tab-selected' : 'main-tab'}
                aria-current={selected ? 'page' : undefined}
                onClick={() => jumpTo(index)}
              >
                <span className="main-tab-indicator">
                  <IonIcon icon={selected ? item.iconSelected : item.icon} aria-hidden="true" />
                </span>
                <span className="main-tab-label">{t(item.labelKey)}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </IonPage>
  );
}
