import type { CSSProperties, ReactNode } from 'react';
import { themeColor } from '../theme/AppTheme';

/** The margin around each card, on every side. */
const LIST_ROW_MARGIN = 4;

const CARD: CSSProperties = {
  margin: LIST_ROW_MARGIN,
  padding: 10,
  borderRadius: 8,
  background: themeColor.background,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  cursor: 'pointer',
};

/**
 * In a `WindowedList`, each row is measured with its margins and placed on its own, so margins no
 * longer collapse between neighbours: this gap makes them overlap as they would in the page's flow.
 */
export const LIST_ROW_GAP = -LIST_ROW_MARGIN;

/** The card of a list item: one tap target (Enter and Space too) on the theme's background, its content in a row. */
export function ListRow({
  testId,
  onOpen,
  style,
  children,
}: {
  testId: string;
  onOpen: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onOpen();
      }}
      style={style ? { ...CARD, ...style } : CARD}
    >
      {children}
    </div>
  );
}
