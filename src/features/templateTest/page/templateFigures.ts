import { resultColor } from '../../../common/utils/resultColor';
import type { TemplateTestData } from '../../../db/rows';

/**
 * The tile's bar: the share of the best result in the test's own questions, and its colour band.
 * A test without questions has no share: an empty grey bar.
 */
export function templateBar(row: TemplateTestData): { fill: number; color: string } {
  const share = (row.maxResultCorrects ?? 0) / (row.questionCount ?? 0);
  if (!Number.isFinite(share)) return { fill: 0, color: resultColor(Number.NaN) };
  return { fill: Math.min(1, Math.max(0, share)), color: resultColor(share * 100) };
}

/** The tile's first line: always out of 20, whatever the question count. */
export function templateScore(row: TemplateTestData): string {
  return `${row.maxResultCorrects ?? 0} / 20`;
}

/** The grid's rows: the tiles three at a time in list order, the last row holding what is left. */
export function gridRows<T>(tiles: readonly T[] | null, perRow = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; tiles !== null && i < tiles.length; i += perRow) rows.push(tiles.slice(i, i + perRow));
  return rows;
}
