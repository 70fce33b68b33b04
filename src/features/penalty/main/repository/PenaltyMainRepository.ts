/*
 * Gives access to the articles of a penalty category, with one method that asks the API and two
 * that pass straight through to the local database object.
 */
import type { ApiHelper } from '../../../../common/utils/apiHelper';
import type { PenaltyMainData } from '../../../../db/rows';
import { myDao } from '../../../../global';

export class PenaltyMainRepository {
  constructor(private readonly api: ApiHelper) {}

  /** On the older root; the articles stand under "data", then "data" again. */
  indexPenalties(langId: number, penaltyCategoryId: number) {
    return this.api.myGetLast('editor/index-penalties', {
      lang_id: langId,
      penalty_category_id: penaltyCategoryId,
    });
  }

  /**
   * Takes no language, unlike the request: the category id is the only filter handed to the
   * database object.
   */
  getPenaltyMainData(penaltyCategoryId: number): Promise<PenaltyMainData[]> {
    return myDao.getPenaltyMainData(penaltyCategoryId);
  }

  insertPenaltyMainData(rows: PenaltyMainData[]): Promise<void> {
    return myDao.insertPenaltyMainData(rows);
  }
}
