/** The shortest decimal form with at least one decimal digit: 0.0, 37.5, 33.33, 100.0. */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

/** The count line: label, count and the "times" word without its first character (a blank). */
export function countLine(label: string, count: number | string, times: string): string {
  return `${label} ${count} ${times.slice(1)}`;
}
