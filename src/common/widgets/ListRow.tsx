import type { CSSProperties, ReactNode } from 'react';
import { themeColor } from '../theme/AppTheme';

/** The card of a list item: one tap target (Enter too) on the theme's background, its content in a row. */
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
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      style={{
        margin: 4,
        padding: 10,
        borderRadius: 8,
        background: themeColor.background,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
