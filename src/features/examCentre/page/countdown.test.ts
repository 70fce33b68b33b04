import { describe, expect, it } from 'vitest';
import { countdownColors, countdownText } from './countdown';

// The label in green of shade 700, the bar in plain green; both red from 04:59 down.
const LABEL_GREEN = '#388E3C';
const BAR_GREEN = '#4CAF50';
const RED = '#F44336';

describe('countdown', () => {
  it.each([
    [1500, '25:00', LABEL_GREEN, BAR_GREEN],
    [300, '05:00', LABEL_GREEN, BAR_GREEN],
    [299, '04:59', RED, RED],
    [61, '01:01', RED, RED],
    [0, '00:00', RED, RED],
  ])('shows %d seconds as %s', (seconds, text, label, bar) => {
    expect(countdownText(seconds)).toBe(text);
    expect(countdownColors(seconds)).toEqual({ label, bar });
  });
});
