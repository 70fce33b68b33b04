import { useTranslation } from 'react-i18next';
import { finish } from '../navigation/navigation';
import { hideKeyboard } from '../overlays/overlays';
import { assetImage } from './images';
import { MarqueeWidget } from './MarqueeWidget';
import { text16Montserrat } from './textStyles';
import { themeColor } from '../theme/AppTheme';

/**
 * The plain title bar: a back control and a title that scrolls itself when it is too long. The back
 * control hides the keyboard and closes the screen unless the screen gives its own action.
 */
export function CustomAppBar({
  title,
  onBack,
  height = 70,
  heading = true,
}: {
  title: string;
  onBack?: () => void;
  height?: number;
  /** Whether the title is the screen's heading (a screen with a heading of its own says no). */
  heading?: boolean;
}) {
  return (
    <header
      style={{
        background: themeColor.background,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
        borderRadius: 0,
        height,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <BackButton
        onClick={
          onBack ??
          (() => {
            hideKeyboard();
            finish();
          })
        }
      />
      <div
        role={heading ? 'heading' : undefined}
        aria-level={heading ? 1 : undefined}
        style={{ flex: 1, minWidth: 0, paddingRight: 16 }}
      >
        <MarqueeWidget>{text16Montserrat(title, themeColor.tertiary)}</MarqueeWidget>
      </div>
    </header>
  );
}

export function BackButton({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-label={t('a11y_back')}
      onClick={onClick}
      style={{
        width: 48,
        height: 48,
        flex: '0 0 auto',
        margin: '0 4px',
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={assetImage('back_btn.png')} width={22} height={22} alt="" draggable={false} />
    </button>
  );
}
