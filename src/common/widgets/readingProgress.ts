/**
 * Percent of the reading time over the limit, cut toward zero and capped at 100. A limit of 0 has
 * no finite share: any time read counts as done, none as not started.
 */
export function readingPercent(readingTime: number | null, timeLimit: number | null): number {
  const read = readingTime ?? 0;
  const limit = timeLimit ?? 1;
  if (limit === 0) return read > 0 ? 100 : 0;
  return Math.min(Math.trunc((read / limit) * 100), 100);
}

export const ringColors = {
  low: '#FFEB3B',
  middle: '#2196F3',
  high: '#4CAF50',
  track: '#E0E0E0',
} as const;

export function readingColor(percent: number): string {
  if (percent < 60) return ringColors.low;
  if (percent < 90) return ringColors.middle;
  return ringColors.high;
}
