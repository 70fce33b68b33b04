/*
 * Draws a small ring filled in proportion to the reading done, with the percent as text over it. A
 * single percent, worked out from the two times, drives the arc's length, its colour and the
 * label. The arc is a dashed circle laid over a full track.
 */
import { text13Montserrat } from './textStyles';
import { readingColor, readingPercent, ringColors } from './readingProgress';
import { themeColor } from '../theme/AppTheme';

const SIZE = 44;
const STROKE = 3;
/**
 * A stroke straddles its path, so 20.5 plus half of 3 puts the outer edge at 22, exactly at the
 * box's edge.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The reading progress ring with its percent in the middle. */
export function ReadingProgressRing({
  readingTime,
  timeLimit,
}: {
  readingTime: number | null;
  timeLimit: number | null;
}) {
  const percent = readingPercent(readingTime, timeLimit);
  // A dash length may not be negative, so the arc stops at empty; 25 gives 0.25, a dash of about
  // 32 out of 128.8.
  const shown = Math.max(0, percent) / 100;
  return (
    <div
      data-testid="reading-progress"
      style={{ position: 'relative', width: SIZE, height: SIZE, flex: 'none' }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={{ transform: 'rotate(-90deg)' }}>
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={ringColors.track}
          strokeWidth={STROKE}
        />
        <circle
          data-testid="reading-progress-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={readingColor(percent)}
          strokeWidth={STROKE}
          strokeDasharray={`${CIRCUMFERENCE * shown} ${CIRCUMFERENCE}`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {text13Montserrat(`${percent}%`, themeColor.tertiary)}
      </div>
    </div>
  );
}
