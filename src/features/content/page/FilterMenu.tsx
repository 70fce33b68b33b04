import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import type { KindFlags } from './contentFilter';
import { themeColor } from '../../../common/theme/AppTheme';

// Each kind's label is the translation of its own name.
// i18n-keys: text, photo, video, audio, file
const KINDS: Array<keyof KindFlags> = ['text', 'photo', 'video', 'audio', 'file'];

const ROW_STYLE = {
  height: 48,
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  boxSizing: 'border-box',
  cursor: 'pointer',
} as const;

/** The kind filter: a check row per kind and a close button; a tap outside closes it too. */
export function FilterMenu({
  flags,
  onToggle,
  onClose,
}: {
  flags: KindFlags;
  onToggle: (kind: keyof KindFlags) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div data-testid="filter-backdrop" onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
      <div
        role="menu"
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
          <div
            key={kind}
            role="menuitemcheckbox"
            aria-checked={flags[kind]}
            data-testid={`filter-${kind}`}
            onClick={() => onToggle(kind)}
            style={ROW_STYLE}
          >
            <CheckBox on={flags[kind]} />
            {text16Montserrat(t(kind), themeColor.tertiary)}
          </div>
        ))}
        <div style={{ ...ROW_STYLE, cursor: undefined }}>
          <button
            type="button"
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

function CheckBox({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden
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
      {on && <IonIcon icon={checkmark} style={{ fontSize: 16, color: '#FFFFFF' }} />}
    </span>
  );
}
