/*
 * Gives the app's Montserrat text its fixed sizes and weights. Each exported function turns its
 * arguments into a TextSpec and hands it to text(), which builds the span, so cutting and line
 * height are handled in one place. The functions are called directly and return an element, and
 * they differ in which parts of the look a caller may override.
 */
import type { CSSProperties, Key, ReactElement } from 'react';
import '../../../assets/fonts/montserrat.css';
import { cutToLines } from '../utils/shownText';

export const MONTSERRAT = "'Montserrat', sans-serif";

/** How text cut at its last allowed line ends: an ellipsis, a hard clip, or not cut at all. */
export type TextOverflow = 'ellipsis' | 'clip' | 'visible';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/**
 * A multiple of the font size. The clip height is computed from the same number, so the two must
 * change together or a line would be cut midway.
 */
const LINE_HEIGHT = 1.25;
const DEFAULT_TEXT_COLOR = '#2A2A2A';

interface TextSpec {
  size: number;
  weight: number;
  color: string;
  /**
   * Has no effect when overflow is 'visible'.
   */
  maxLines: number;
  overflow: TextOverflow;
  textAlign?: TextAlign;
  key?: Key;
}

/**
 * Both cut modes work twice: the string is shortened by cutToLines, and the CSS limits the lines
 * that wrapping produces, which depend on the rendered width.
 */
function text(value: string, look: TextSpec): ReactElement {
  const style: CSSProperties = {
    fontFamily: MONTSERRAT,
    fontSize: look.size,
    fontWeight: look.weight,
    color: look.color,
    lineHeight: LINE_HEIGHT,
    textAlign: look.textAlign,
    overflowWrap: 'break-word',
    whiteSpace: 'pre-wrap',
  };
  // Each branch sets display, because a span is inline by default and neither a height limit nor
  // text alignment would apply to it.
  if (look.overflow === 'ellipsis') {
    // Line clamping needs the legacy flexbox display; it draws the ellipsis on the last line.
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: look.maxLines,
      overflow: 'hidden',
    });
  } else if (look.overflow === 'clip') {
    // The em unit follows the span's own font size: 10 lines * 1.25 = 12.5em, which is 225px at
    // size 18.
    Object.assign(style, {
      display: 'block',
      maxHeight: `${look.maxLines * LINE_HEIGHT}em`,
      overflow: 'hidden',
    });
  } else {
    style.display = 'block';
  }
  // A text cut at its last line never needs more than those lines can hold.
  const shown = look.overflow === 'visible' ? value : cutToLines(value, look.maxLines);
  // The key matters only when the caller places the element in a list.
  return (
    <span key={look.key} style={style}>
      {shown}
    </span>
  );
}

export function text12Montserrat(value: string, color: string): ReactElement {
  return text(value, { size: 12, weight: 400, color, maxLines: 10, overflow: 'ellipsis' });
}

export function text13Montserrat(value: string, color: string): ReactElement {
  return text(value, { size: 13, weight: 500, color, maxLines: 10, overflow: 'ellipsis' });
}

/**
 * The only style here that accepts a key, so its results can be listed without a wrapper.
 */
export function text14Montserrat(
  value: string,
  {
    color = DEFAULT_TEXT_COLOR,
    maxLines = 10,
    overflow = 'ellipsis',
    key,
  }: { color?: string; maxLines?: number; overflow?: TextOverflow; key?: Key } = {},
): ReactElement {
  return text(value, { size: 14, weight: 500, color, maxLines, overflow, key });
}

export function text15Montserrat(
  value: string,
  {
    color = DEFAULT_TEXT_COLOR,
    maxLines = 10,
    overflow = 'ellipsis',
  }: { color?: string; maxLines?: number; overflow?: TextOverflow } = {},
): ReactElement {
  return text(value, { size: 15, weight: 500, color, maxLines, overflow });
}

/**
 * Unlike sizes 14 and 15, this one clips by default and requires a colour.
 */
export function text16Montserrat(
  value: string,
  color: string,
  {
    maxLines = 10,
    overflow = 'clip',
    textAlign,
  }: { maxLines?: number; overflow?: TextOverflow; textAlign?: TextAlign } = {},
): ReactElement {
  return text(value, { size: 16, weight: 600, color, maxLines, overflow, textAlign });
}

export function text18Montserrat(value: string, color: string): ReactElement {
  return text(value, { size: 18, weight: 600, color, maxLines: 10, overflow: 'clip' });
}

export function text20Montserrat(value: string, color: string): ReactElement {
  return text(value, { size: 20, weight: 600, color, maxLines: 10, overflow: 'clip', textAlign: 'start' });
}
