/*
 * Reaches penalty categories in two places: the server, through the API helper it is built with,
 * and the local table, through the shared myDao.
 */
import type { ApiHelper } from '../../../../common/utils/apiHelper';
import type { PenaltyCategoryData } from '../../../../db/rows';
import { myDao } from '../../../../global';

export class PenaltyCategoryRepository {
  constructor(private readonly api: ApiHelper) {}

  /** On the older root; the categories stand under "data", then "data" again. */
  penaltyCategories() {
    return this.api.myGetLast('editor/index-penalty-categories', {});
  }

  getPenaltyCategoryData(): Promise<PenaltyCategoryData[]> {
    // myDao is looked up on each call, so it must be set before the first one.
    return myDao.getPenaltyCategoryData();
  }

  insertPenaltyCategoryData(rows: PenaltyCategoryData[]): Promise<void> {
    return myDao.insertPenaltyCategoryData(rows);
  }
}
