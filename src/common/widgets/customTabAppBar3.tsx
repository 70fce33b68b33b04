/*
 * Builds the page header: a back button and centred title above a three-tab strip. It keeps no
 * state of its own. The caller passes the selected index, a click hands the tapped index to
 * onSelect, and the highlight and text colours change only once the caller renders again with the
 * new index. The blue box is a decorative layer under the transparent buttons, hidden from
 * assistive technology, which reads the selection from aria-selected instead.
 */
import type { ReactElement } from 'react';
import { finish } from '../navigation/navigation';
import { MyColors } from '../theme/MyColors';
import { BackButton } from './CustomAppBar';
import { MONTSERRAT, text18Montserrat } from './textStyles';
import { themeColor } from '../theme/AppTheme';

/**
 * Used as a minimum height, so labels that wrap or are enlarged can make the strip taller, and the
 * box at 100% height grows with it.
 */
const TAB_HEIGHT = 46;

/**
 * A title bar over three tabs; the screen owns the selected index. The selected tab sits on a blue
 * rounded box that slides between tabs.
 */
export function customTabAppBar3({
  labels,
  title,
  selected,
  onSelect,
  idPrefix,
}: {
  /**
   * The box is 100 / 3 = 33.33% of the strip wide, matching buttons that share the width equally
   * through flex: 1 and minWidth: 0.
   */
  labels: readonly [string, string, string];
  /** Tab i is `${idPrefix}-tab-i` and controls the panel `${idPrefix}-panel-i`. */
  idPrefix?: string;
  /**
   * Also the accessible name of the tab list.
   */
  title: string;
  /**
   * Zero-based, 0 to 2. The shift is a percentage of the box's own width, so index 2 gives 200%,
   * exactly two tabs to the right.
   */
  selected: number;
  /**
   * Runs on every click, including one on the tab already selected.
   */
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <header
      style={{
        background: themeColor.background,
        borderRadius: '0 0 25px 25px',
        flex: '0 0 auto',
        paddingBottom: 8,
      }}
    >
      {/* The title centred between two 56 px columns; larger text makes the row taller. */}
      <div
        style={{
          minHeight: 80,
          display: 'grid',
          gridTemplateColumns: '56px minmax(0, 1fr) 56px',
          alignItems: 'center',
        }}
      >
        <BackButton onClick={() => finish()} />
        <div role="heading" aria-level={1} style={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          {text18Montserrat(title, themeColor.tertiary)}
        </div>
      </div>
      <div
        role="tablist"
        aria-label={title}
        style={{ position: 'relative', display: 'flex', minHeight: TAB_HEIGHT, margin: '0 16px' }}
      >
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: `${100 / labels.length}%`,
            height: '100%',
            borderRadius: 8,
            background: MyColors.colorPrimary,
            transform: `translateX(${selected * 100}%)`,
            transition: 'transform 200ms ease',
          }}
        />
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            id={idPrefix && `${idPrefix}-tab-${index}`}
            aria-controls={idPrefix && `${idPrefix}-panel-${index}`}
            aria-selected={index === selected}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              minWidth: 0,
              position: 'relative',
              border: 'none',
              background: 'transparent',
              padding: '0 4px',
              cursor: 'pointer',
              fontFamily: MONTSERRAT,
              fontSize: 12,
              fontWeight: 600,
              textAlign: 'center',
              color: index === selected ? '#FFFFFF' : themeColor.tertiary,
              transition: 'color 200ms ease',
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </header>
  );
}
