import { useImperativeHandle, useRef, type Ref } from 'react';
import { assetImage } from '../../../common/widgets/images';
import { animateScrollLeft } from './scrollMotion';
import type { Paint } from './solveColors';

/** The strip's offset per chip: a 40 px chip in a 44 px tap area. */
export const CHIP_STEP = 44;
const SCROLL_MS = 500;

export interface ChipStripHandle {
  scrollToItem(index: number): void;
}

/** One numbered chip per question; the current one has the pointer under it. */
export function ChipStrip({
  count,
  current,
  paintChip,
  onTap,
  ref,
}: {
  count: number;
  current: number;
  paintChip: (index: number) => Paint;
  onTap: (index: number) => void;
  ref?: Ref<ChipStripHandle>;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    scrollToItem(index) {
      if (strip.current) animateScrollLeft(strip.current, index * CHIP_STEP, SCROLL_MS);
    },
  }));
  return (
    <div ref={strip} className="solve-chips" data-testid="solve-chips">
      {Array.from({ length: count }, (_, i) => {
        const paint = paintChip(i);
        return (
          <div key={i} className="solve-chip-cell" style={{ width: CHIP_STEP }}>
            <button
              type="button"
              className="solve-chip"
              aria-current={i === current ? 'true' : undefined}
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
