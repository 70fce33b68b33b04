export type ResultBand = 'red' | 'yellow' | 'blue' | 'green' | 'grey';

/** The toolkit's standard colours of the bands. */
export const RESULT_BAND_COLORS: Readonly<Record<ResultBand, string>> = {
  red: '#F44336',
  yellow: '#FFEB3B',
  blue: '#2196F3',
  green: '#4CAF50',
  grey: '#9E9E9E',
};

/**
 * The band of a result in per cent: 0-49 red, 50-70 yellow, 71-89 blue, 90-100 green, bounds
 * included. Anything else is grey: below 0, above 100, NaN, and the gaps between the bands (49.5).
 */
export function resultBand(percent: number): ResultBand {
  if (percent >= 0 && percent <= 49) return 'red';
  if (percent >= 50 && percent <= 70) return 'yellow';
  if (percent >= 71 && percent <= 89) return 'blue';
  if (percent >= 90 && percent <= 100) return 'green';
  return 'grey';
}

export function resultColor(percent: number): string {
  return RESULT_BAND_COLORS[resultBand(percent)];
}
