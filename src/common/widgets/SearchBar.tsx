/*
 * Renders a controlled search field next to a back button that closes the screen through finish().
 * The component keeps no text of its own: the query comes from the caller, and each edit goes back
 * through onQuery.
 */
import { useTranslation } from 'react-i18next';
import { finish } from '../navigation/navigation';
import { themeColor } from '../theme/AppTheme';
import { BackButton } from './CustomAppBar';

/** The search screens' bar: back, and one query field over the rest of the width. */
export function SearchBar({
  query,
  onQuery,
  autoFocus = false,
}: {
  /**
   * The caller must store what onQuery reports and pass it back here, or React resets the field to
   * the old text.
   */
  query: string;
  /**
   * Receives the raw text on every change, untrimmed and without delay, so any debouncing is up to
   * the caller.
   */
  onQuery: (query: string) => void;
  /**
   * Takes effect when the field mounts; switching it on later does not move the focus.
   */
  autoFocus?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <header
      style={{
        height: 70,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        paddingRight: 12,
        background: themeColor.background,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <BackButton onClick={() => finish()} />
      <input
        type="search"
        aria-label={t('search')}
        data-testid="search-query"
        value={query}
        autoFocus={autoFocus}
        onChange={(e) => onQuery(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: 48,
          boxSizing: 'border-box',
          padding: '0 12px',
          border: 'none',
          outline: 'none',
          borderRadius: 8,
          background: themeColor.secondary,
          color: themeColor.tertiary,
          fontFamily: 'Montserrat',
          fontSize: 16,
        }}
      />
    </header>
  );
}
