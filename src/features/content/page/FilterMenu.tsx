/*
 * Draws the filter menu over a full-screen backdrop, with one check row per content kind and a
 * close button. It keeps no filter state: the flags come in as props, a tap goes out through
 * `onToggle`, and the tick changes once the parent passes new flags. Focus moves into the menu on
 * mount and returns on unmount, and the arrow keys and Tab cycle through its buttons. Closing only
 * calls `onClose`, so the parent has to remove the menu.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import type { KindFlags } from './contentFilter';
import { themeColor } from '../../../common/theme/AppTheme';

// Each kind's label is the translation of its own name.
// i18n-keys: text, photo, video, audio, file
const KINDS: Array<keyof KindFlags> = ['text', 'photo', 'video', 'audio', 'file'];

/**
 * Shared by the kind buttons and by the plain row around the close button, which overrides the
 * pointer cursor because only its button reacts.
 */
const ROW_STYLE = {
  height: 48,
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  boxSizing: 'border-box',
  cursor: 'pointer',
  width: '100%',
  border: 'none',
  background: 'transparent',
  textAlign: 'start',
} as const;

/** The kind filter: a check row per kind and a close button; a tap outside closes it too. */
export function FilterMenu({
  flags,
  onToggle,
  onClose,
}: {
  flags: KindFlags;
  /**
   * Asks the parent to flip one kind; the menu stays open, so several can be changed in a row.
   */
  onToggle: (kind: keyof KindFlags) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const menu = useRef<HTMLDivElement>(null);
  // The menu takes the focus when it opens and hands it back to the control that opened it.
  useEffect(() => {
    // Must be read before the next line moves the focus, or the menu would remember its own first
    // item as the opener.
    const opener = document.activeElement;
    // The prefix match covers both `menuitemcheckbox` and `menuitem`, so the close button belongs
    // to the same set; the first hit is the text row.
    menu.current?.querySelector<HTMLElement>('[role^="menuitem"]')?.focus();
    return () => {
      // The opener may have left the document while the menu was open, and then the focus is not
      // moved.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Read anew on each key press, in document order: the five kinds, then the close button.
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role^="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    // A key outside this table gives undefined, and the event then keeps its normal effect unless
    // it is Escape.
    const step = { ArrowDown: 1, ArrowUp: -1, Tab: e.shiftKey ? -1 : 1 }[e.key];
    if (e.key === 'Escape') {
      e.preventDefault();
      onClose();
    } else if (step !== undefined && items.length > 0) {
      // Without this the browser would also act on the key, and Tab would move the focus a second
      // time.
      e.preventDefault();
      // Adding the length keeps the sum from going negative. With six items, ArrowUp on the first
      // gives (0 - 1 + 6) % 6 = 5, the close button, and ArrowDown there gives (5 + 1 + 6) % 6 =
      // 0.
      items[(at + step + items.length) % items.length].focus();
    }
  };
  // Clicks inside the menu stop at its own element; otherwise they would bubble to the backdrop,
  // and toggling a kind would close the menu as well.
  return (
    <div data-testid="filter-backdrop" onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
      <div
        ref={menu}
        role="menu"
        aria-label={t('a11y_filter')}
        onKeyDown={onKeyDown}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top: 80,
          right: 0,
          maxWidth: 'calc(100% - 100px)',
          minWidth: 112,
          padding: '8px 0',
          borderRadius: 4,
          background: themeColor.surface,
          boxShadow:
            '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
        }}
      >
        {KINDS.map((kind) => (
          <button
            type="button"
            key={kind}
            role="menuitemcheckbox"
            aria-checked={flags[kind]}
            data-testid={`filter-${kind}`}
            onClick={() => onToggle(kind)}
            style={ROW_STYLE}
          >
            <CheckBox on={flags[kind]} />
            {text16Montserrat(t(kind), themeColor.tertiary)}
          </button>
        ))}
        <div role="none" style={{ ...ROW_STYLE, cursor: undefined }}>
          <button
            type="button"
            role="menuitem"
            onClick={onClose}
            style={{
              minWidth: 44,
              minHeight: 44,
              border: 'none',
              background: 'transparent',
              padding: '8px',
              color: '#428BFA',
              fontFamily: "'Montserrat', sans-serif",
              fontSize: 14,
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {t('close')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Purely visual and hidden from screen readers, since the button around it already reports
 * `aria-checked`. The `border-box` sizing keeps it at 18 pixels with or without the border.
 */
function CheckBox({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 18,
        height: 18,
        flex: 'none',
        borderRadius: 2,
        boxSizing: 'border-box',
        border: on ? 'none' : `2px solid ${themeColor.tertiary}`,
        background: on ? '#428BFA' : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on && <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: 16, color: '#FFFFFF' }} />}
    </span>
  );
}
