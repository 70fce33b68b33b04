import { cache } from '../../../db/Cache';
import { HUB_LISTS } from '../block/hubStatistics';

/** The figures of one list as the hub shows them. */
export interface ListFigures {
  count: number;
  percent: number;
}

/** The four lists in the order of HUB_LISTS: examination templates, tickets, subject tests, saved. */
export type HubFigures = readonly [ListFigures, ListFigures, ListFigures, ListFigures];

const ZERO: ListFigures = { count: 0, percent: 0 };
export const NO_FIGURES: HubFigures = [ZERO, ZERO, ZERO, ZERO];

/** The stored figures; a missing one reads as 0. */
export async function readHubFigures(): Promise<HubFigures> {
  const figures = await Promise.all(
    HUB_LISTS.map(async (list) => ({
      count: (await cache.getInt(list.countKey)) ?? 0,
      percent: (await cache.getDouble(list.percentKey)) ?? 0,
    })),
  );
  return figures as unknown as HubFigures;
}

/** The shortest decimal form with at least one decimal digit: 0.0, 37.5, 33.33, 100.0. */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

/** The count line: label, count and the "times" word without its first character (a blank). */
export function countLine(label: string, count: number | string, times: string): string {
  return `${label} ${count} ${times.slice(1)}`;
}
