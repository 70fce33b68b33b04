/*
 * Draws one row of numbered question chips from a count and callbacks, and keeps no selection or
 * answers of its own. For each index the parent supplies the colours and the spoken state, and a
 * tap hands the index back to it. Changing `current` moves the pointer but does not scroll the
 * row; for that the parent calls the handle behind `ref`.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { assetImage } from '../../../common/widgets/images';
import { animateScrollLeft } from './scrollMotion';
import type { ChipState, Paint } from './solveColors';

// i18n-keys: a11y_not_answered, a11y_answered, a11y_right, a11y_wrong
const STATE_KEYS: Record<ChipState, string> = {
  none: 'a11y_not_answered',
  answered: 'a11y_answered',
  right: 'a11y_right',
  wrong: 'a11y_wrong',
};

/** The strip's offset per chip: a 40 px chip in a 44 px tap area. */
const CHIP_STEP = 44;
const SCROLL_MS = 500;

export interface ChipStripHandle {
  scrollToItem(index: number): void;
}

/** One numbered chip per question; the current one has the pointer under it. */
export function ChipStrip({
  count,
  current,
  paintChip,
  chipState,
  onTap,
  ref,
}: {
  count: number;
  current: number;
  paintChip: (index: number) => Paint;
  chipState: (index: number) => ChipState;
  onTap: (index: number) => void;
  ref?: Ref<ChipStripHandle>;
}) {
  const { t } = useTranslation();
  const strip = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    scrollToItem(index) {
      // The offset is the width of the cells before the chip: index 3 gives 3 * 44 = 132 px. This
      // holds because the cells below take their width from the same CHIP_STEP. While the element
      // is not mounted the call does nothing.
      if (strip.current) animateScrollLeft(strip.current, index * CHIP_STEP, SCROLL_MS);
    },
  }));
  return (
    <div
      ref={strip}
      className="solve-chips"
      data-testid="solve-chips"
      role="group"
      aria-label={t('a11y_questions')}
    >
      {Array.from({ length: count }, (_, i) => {
        const paint = paintChip(i);
        // The index can serve as key because a chip is identified by its position alone.
        return (
          <div key={i} className="solve-chip-cell" style={{ width: CHIP_STEP }}>
            <button
              type="button"
              className="solve-chip"
              aria-current={i === current ? 'true' : undefined}
              aria-label={`${t('question')} ${i + 1}, ${t(STATE_KEYS[chipState(i)])}`}
              onClick={() => onTap(i)}
            >
              <span
                className="solve-chip-face"
                data-testid="solve-chip"
                style={{ background: paint.background, color: paint.text }}
              >
                {i + 1}
              </span>
            </button>
            {i === current ? (
              <img
                className="solve-chip-pointer"
                src={assetImage('polygon.png')}
                width={32}
                height={16}
                alt=""
                draggable={false}
              />
            ) : (
              <span className="solve-chip-pointer" />
            )}
          </div>
        );
      })}
    </div>
  );
}
