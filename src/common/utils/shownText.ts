// Laying out a text far longer than its box can show costs far more than it shows: in some scripts
// (Arabic, Cyrillic without the font's glyphs) the cost grows with the square of the length, and a
// 100 000-character name blocks the page for tens of seconds. A box never gets more than it can hold.

/** More characters than a line of the app holds on a phone (about 55 at 12 px across the whole width). */
const MOST_CHARS_PER_LINE = 100;

/** `value` cut after at most `maxChars` UTF-16 units, with an ellipsis; a surrogate pair is never split. */
export function cutText(value: string, maxChars: number): string {
  if (value.length <= maxChars) return value;
  let end = maxChars;
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${value.slice(0, end)}…`;
}

/** What a box of `maxLines` lines can show of `value`: the whole text unless it is absurdly long. */
export function cutToLines(value: string, maxLines: number): string {
  return cutText(value, Math.max(1, maxLines) * MOST_CHARS_PER_LINE);
}
